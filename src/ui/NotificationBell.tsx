/*
 * Draws a bell button with a dot near its top right corner while the count is above zero. It keeps
 * no state, so the dot changes only when the caller passes another count.
 */
import { Bell } from './icons';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { tokens } from './tokens';

export type NotificationBellProps = {
  count: number | null | undefined;
  onPress: () => void;
  /**
   * The dot is hidden from assistive technology, so unread items are read out only if this name
   * mentions them.
   */
  accessibilityLabel?: string;
  /** Over the bell's own box, such as a round background. */
  style?: StyleProp<ViewStyle>;
};

/** Shows only whether there is something unread, never how much. */
export function NotificationBell({
  count,
  onPress,
  accessibilityLabel = 'Notifications',
  style,
}: NotificationBellProps): React.JSX.Element {
  // The type check rules out null and undefined before the comparison; 0 and -1 then fail it,
  // while 1 and 12 look alike.
  const unread = typeof count === 'number' && count > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={tokens.space[2]}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Bell size={22} strokeWidth={2} color={tokens.color.textPrimary} />
      {unread ? (
        <View testID="bell-dot" style={styles.dot} aria-hidden />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: tokens.touchTarget.min,
    height: tokens.touchTarget.min,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 8,
    height: 8,
    borderRadius: tokens.radius.full,
    backgroundColor: tokens.color.danger,
  },
});
