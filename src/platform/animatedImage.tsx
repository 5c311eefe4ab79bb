// An image view that plays an animated image from a web address. Screens import this module, never
// React Native's Image directly, so tests can make a load fail.
import React from 'react';
import { Image, type StyleProp, type ImageStyle } from 'react-native';

export type AnimatedImageProps = {
  uri: string;
  accessibilityLabel: string;
  /** Called once when the image cannot be loaded or decoded. */
  onError: () => void;
  style?: StyleProp<ImageStyle>;
};

/** Scaled to fit whole inside its box. */
export function AnimatedImage({
  uri,
  accessibilityLabel,
  onError,
  style,
}: AnimatedImageProps): React.JSX.Element {
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      onError={onError}
      style={style}
    />
  );
}
