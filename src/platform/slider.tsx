// The native slider. Screens import this module, never the library.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import NativeSlider from '@react-native-community/slider';

export type SliderProps = {
  accessibilityLabel: string;
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** 0 (or none) for a continuous slider. */
  step?: number;
  /** Every move while the thumb is dragged. */
  onValueChange: (value: number) => void;
  /** The value where the thumb was let go. */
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
  step,
  onValueChange,
  onSlidingComplete,
  disabled,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  style,
  testID,
}: SliderProps): React.JSX.Element {
  return (
    <NativeSlider
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step ?? 0}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      disabled={disabled}
      minimumTrackTintColor={minimumTrackTintColor}
      maximumTrackTintColor={maximumTrackTintColor}
      thumbTintColor={thumbTintColor}
      style={[styles.touch, style]}
    />
  );
}

// The thumb and track are thin: the whole slider is a finger's height to touch.
const TOUCH_HEIGHT = 48;

const styles = StyleSheet.create({ touch: { minHeight: TOUCH_HEIGHT } });
