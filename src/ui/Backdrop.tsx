import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

export type BackdropProps = {
  onPress: () => void;
  testID?: string;
};

/**
 * The dimmed area behind a sheet or dialog: a touch there dismisses it. A keyboard and a screen reader
 * have the back action (Escape on the web) instead, so the area is out of their reach: hidden, and
 * never a Tab stop (on the web a pressable takes one unless told otherwise).
 */
export function Backdrop({
  onPress,
  testID,
}: BackdropProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      aria-hidden
    />
  );
}
