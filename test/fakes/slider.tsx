// The slider in tests: one adjustable element carrying the label and the value; move it with
// fireEvent(getByLabelText(label), 'valueChange', value) and let go with 'slidingComplete'. A disabled slider
// takes no events.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type SliderProps = {
  accessibilityLabel: string;
  value: number;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  onValueChange: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  disabled?: boolean;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Slider({
  accessibilityLabel,
  value,
  minimumValue,
  maximumValue,
  disabled,
  testID,
}: SliderProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      accessibilityState={{ disabled: disabled === true }}
      pointerEvents={disabled ? 'none' : 'auto'}
    />
  );
}
