/*
 * Draws the app's button and plays haptic feedback before calling the press handler. Variant and
 * size each pick an entry from a table, for colours with default feedback and for dimensions. The
 * words inside the children are collected and handed to spokenName with the caller's label, which
 * yields the name and hint for screen readers. Disabled and loading both block presses but look
 * and sound different.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { haptic as playHaptic, type HapticKind } from '../core/haptic';
import { lineHeightFor } from './lineHeight';
import { spokenName } from './spokenName';
import { tokens } from './tokens';

export type ButtonVariant =
  'primary' | 'secondary' | 'ghost' | 'destructive' | 'accent' | 'inverse';
export type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = {
  variant?: ButtonVariant;
  size?: ButtonSize;
  fullWidth?: boolean;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  children: React.ReactNode;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Blocks presses as disabled does, but is announced as busy and does not fade the button. With
   * both set, the button fades.
   */
  loading?: boolean;
  /** What a screen reader says: the name when it starts with the visible label, else a hint after it. */
  accessibilityLabel?: string;
  /**
   * Merged last, so it wins over the variant, the size and also the opacity: an opacity given here
   * replaces the disabled and pressed fading.
   */
  style?: StyleProp<ViewStyle>;
  /** Replaces the variant's feedback; false plays none. */
  haptic?: false | HapticKind;
  testID?: string;
};

const c = tokens.color;

/**
 * Colours and default feedback for each variant, the union as key so that a new variant must be
 * given both. Ghost has a border too, only transparent, so it keeps the same outer size as the
 * outlined variants.
 */
const look: Record<
  ButtonVariant,
  { box: ViewStyle; label: string; haptic: HapticKind }
> = {
  primary: {
    box: { backgroundColor: c.primary, borderColor: c.primary },
    label: c.white,
    haptic: 'medium',
  },
  secondary: {
    box: { backgroundColor: c.bgCard, borderColor: c.border },
    label: c.textPrimary,
    haptic: 'light',
  },
  ghost: {
    box: { backgroundColor: 'transparent', borderColor: 'transparent' },
    label: c.primary,
    haptic: 'light',
  },
  destructive: {
    box: { backgroundColor: 'transparent', borderColor: c.danger },
    label: c.danger,
    haptic: 'heavy',
  },
  accent: {
    box: { backgroundColor: c.accent, borderColor: c.accent },
    label: c.white,
    haptic: 'medium',
  },
  // Outlined in white, for a dark or coloured surface (the call screen's emergency banner).
  inverse: {
    box: { backgroundColor: 'transparent', borderColor: c.white },
    label: c.white,
    haptic: 'medium',
  },
};

const sizes = StyleSheet.create({
  sm: {
    paddingVertical: tokens.space[2],
    paddingHorizontal: tokens.space[4],
    minHeight: tokens.touchTarget.least,
    minWidth: tokens.touchTarget.least,
  },
  md: {
    paddingVertical: tokens.space[3],
    paddingHorizontal: tokens.space[5],
    minHeight: tokens.touchTarget.min,
  },
  lg: {
    paddingVertical: tokens.space[4],
    paddingHorizontal: tokens.space[6],
    minHeight: tokens.touchTarget.default,
  },
});

/**
 * Label size in points; the line height is derived from it where the label is drawn, so only this
 * number needs changing.
 */
const fontSizes: Record<ButtonSize, number> = { sm: 14, md: 16, lg: 17 };

/** The feedback a press gives: none when turned off, else the one asked for, else the variant's. */
export function buttonHaptic(
  variant: ButtonVariant,
  override: false | HapticKind | undefined,
): HapticKind | null {
  // False and undefined mean different things: false silences the button, while undefined falls
  // through to the default. A plain truthiness test would merge the two.
  if (override === false) {
    return null;
  }
  // For destructive, an override of 'selection' gives 'selection', and no override gives 'heavy'.
  return override ?? look[variant].haptic;
}

export function Button({
  variant = 'primary',
  size = 'md',
  fullWidth = false,
  leftIcon,
  rightIcon,
  children,
  onPress,
  disabled = false,
  loading = false,
  accessibilityLabel,
  style,
  haptic,
  testID,
}: ButtonProps): React.JSX.Element {
  // One flag drives both the blocked press and the announced state, so the two cannot disagree.
  const inactive = disabled || loading;
  const fontSize = fontSizes[size];

  // Feedback comes first, so it is not held up by whatever the handler does. Nothing is caught
  // here: if playHaptic threw, onPress would not run.
  const handlePress = () => {
    const kind = buttonHaptic(variant, haptic);
    if (kind) {
      playHaptic(kind);
    }
    onPress();
  };

  // The opacity looks at disabled and not at inactive, which is why a loading button stays at 1.
  // Disabled is tested before pressed, so 0.5 takes precedence over 0.85.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...spokenName(textOf(children), accessibilityLabel)}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={handlePress}
      style={({ pressed }) => [
        styles.base,
        look[variant].box,
        sizes[size],
        fullWidth && styles.fullWidth,
        { opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
        style,
      ]}
    >
      <View style={styles.row}>
        {leftIcon}
        <Text
          style={[
            styles.label,
            {
              color: look[variant].label,
              fontSize,
              lineHeight: lineHeightFor(fontSize),
            },
          ]}
        >
          {children}
        </Text>
        {rightIcon}
      </View>
    </Pressable>
  );
}

/** The words a label shows, through any Text it is wrapped in. */
function textOf(node: React.ReactNode): string {
  // Numbers count as text because React draws them: children of "Add " and 3 give "Add 3".
  if (typeof node === 'string' || typeof node === 'number') {
    return String(node);
  }
  // JSX with mixed text and expressions arrives as an array; its parts are joined without a
  // separator, just as they are drawn.
  if (Array.isArray(node)) {
    return node.map(textOf).join('');
  }
  // Only the children prop is followed. A component that builds its text from other props adds
  // nothing, as it is not rendered here.
  if (React.isValidElement<{ children?: React.ReactNode }>(node)) {
    return textOf(node.props.children);
  }
  // Null, undefined and booleans draw nothing, so they add no words.
  return '';
}

const styles = StyleSheet.create({
  base: {
    borderWidth: 1,
    borderRadius: tokens.radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.space[2],
  },
  // A label longer than the button's line (large text, a narrow phone) wraps inside it.
  label: { fontWeight: '600', flexShrink: 1, textAlign: 'center' },
});
