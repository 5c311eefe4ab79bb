/*
 * Draws the Google sign-in button and reports presses, holding no state itself. The caller decides
 * separately whether it shows a spinner and whether it can be pressed, so it can be blocked while
 * another sign-in runs without looking busy.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../ui';
import { tokens } from '../../ui/tokens';

const BADGE_SIZE = 22;
const OPACITY_DISABLED = 0.5;
const OPACITY_PRESSED = 0.85;

export type GoogleButtonProps = {
  label: string;
  /**
   * Swaps the badge and label for a spinner but does not stop presses; the caller must set
   * disabled as well.
   */
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
};

/** The outlined "G" button of the sign-in screens, named by its label (the badge is decoration); it plays no haptic. */
export function GoogleButton({
  label,
  busy,
  disabled,
  onPress,
}: GoogleButtonProps): React.JSX.Element {
  // While busy the visible label is gone, so the label is passed as the accessible name; otherwise
  // the name comes from the content. The disabled look wins over the pressed one, which keeps the
  // opacity at 0.5 even if a press was under way.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={busy ? label : undefined}
      accessibilityState={{ disabled, busy }}
      style={({ pressed }) => [
        styles.button,
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      {busy ? (
        <Spinner color={tokens.color.primary} />
      ) : (
        <>
          {/* The mark shows a letter, so the spoken name starts with it too. */}
          <View style={styles.badge}>
            <Text style={styles.badgeText}>G</Text>
          </View>
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The height is a minimum, so the button can grow when its content needs more room.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: tokens.touchTarget.default,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.space[3],
    paddingHorizontal: tokens.space[6],
    borderWidth: 1,
    borderColor: tokens.color.borderStrong,
    borderRadius: tokens.radius.xl,
    backgroundColor: tokens.color.bgCard,
  },
  disabled: { opacity: OPACITY_DISABLED },
  pressed: { opacity: OPACITY_PRESSED },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: tokens.radius.full,
    backgroundColor: tokens.color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    ...tokens.text.caption,
    color: tokens.color.white,
  },
  label: {
    ...tokens.text.body,
    fontWeight: '600',
    color: tokens.color.textPrimary,
  },
});
