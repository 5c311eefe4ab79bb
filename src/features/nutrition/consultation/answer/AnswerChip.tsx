import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { tokens } from '../../../../ui/tokens';
import { X } from '../../../../ui/icons';

type Props = {
  item: string;
  /** A profile item struck out of the answer: tapping restores it. */
  struck?: boolean;
  /** The plain look of an added chip beside the profile's own. */
  plain?: boolean;
  onPress: () => void;
};

const c = tokens.color;

/** A chip of the answer with its "×": a tap removes it, or restores a struck-out one. */
export function AnswerChip({
  item,
  struck = false,
  plain = false,
  onPress,
}: Props): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item}, tap to ${struck ? 'restore' : 'remove'}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        plain && styles.plain,
        struck && styles.struck,
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[
          styles.text,
          plain && styles.plainText,
          struck && styles.textStruck,
        ]}
      >
        {item}
      </Text>
      {/* The mark draws what a tap does; the name says it in words. */}
      <X
        size={14}
        strokeWidth={2.4}
        color={plain ? c.textPrimary : c.primary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    minHeight: tokens.touchTarget.min,
    paddingHorizontal: tokens.space[4],
    borderRadius: tokens.radius.full,
    borderWidth: 1,
    borderColor: c.primary,
    backgroundColor: c.primarySoft,
  },
  plain: { borderColor: c.border, backgroundColor: c.bgCard },
  struck: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
  text: { ...tokens.text.supporting, color: c.primary },
  plainText: { color: c.textPrimary },
  textStruck: { textDecorationLine: 'line-through' },
});
