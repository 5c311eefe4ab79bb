// The animated image in tests: an image element carrying its address; make it fail with
// fireEvent(getByLabelText(label), 'error').
import React from 'react';
import { View, type StyleProp, type ImageStyle } from 'react-native';

export type AnimatedImageProps = {
  uri: string;
  accessibilityLabel: string;
  onError: () => void;
  style?: StyleProp<ImageStyle>;
};

export function AnimatedImage({
  uri,
  accessibilityLabel,
  onError,
}: AnimatedImageProps): React.JSX.Element {
  return (
    <View
      testID="animated-image"
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={uri}
      // Read by fireEvent(…, 'error').
      {...{ onError }}
    />
  );
}
