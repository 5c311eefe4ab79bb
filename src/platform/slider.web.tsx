// The browser's own range input: keyboard, pointer and screen readers work on it as on any page.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

type RangeInput = {
  value: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
};

// The input itself is a finger's height: the browser draws its thin track in the middle, and a press
// anywhere on it moves the thumb.
const TOUCH_HEIGHT = 48;
const RANGE_STYLE = {
  width: '100%',
  height: TOUCH_HEIGHT,
  margin: 0,
  cursor: 'pointer',
} as const;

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
  style,
  testID,
}: SliderProps): React.JSX.Element {
  const input = useRef<RangeInput | null>(null);
  const complete = useRef(onSlidingComplete);
  complete.current = onSlidingComplete;

  // React's onChange follows every move (the page's input event); the page's change event is the letting go.
  useEffect(() => {
    const element = input.current;
    if (!element) {
      return undefined;
    }
    const listener = () => complete.current?.(Number(element.value));
    element.addEventListener('change', listener);
    return () => element.removeEventListener('change', listener);
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <input
        ref={element => {
          input.current = element as unknown as RangeInput | null;
        }}
        type="range"
        aria-label={accessibilityLabel}
        min={minimumValue}
        max={maximumValue}
        step={step ? step : 'any'}
        value={value}
        disabled={disabled}
        onChange={event =>
          onValueChange(
            Number((event.currentTarget as unknown as RangeInput).value),
          )
        }
        style={{ ...RANGE_STYLE, accentColor: minimumTrackTintColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: TOUCH_HEIGHT, justifyContent: 'center' },
});
