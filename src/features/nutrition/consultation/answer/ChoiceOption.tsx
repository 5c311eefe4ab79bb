/*
 * Draws one tappable option of a choice set and holds no state of its own: `picked` comes from the
 * caller, and a tap just calls `onPress`. `multi` decides both the role given to assistive
 * technology and whether a check box is drawn. A picked or pressed option gets further styles
 * layered over the base one, and the later entry in a style array wins.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Check } from '../../../../ui/icons';
import { tokens } from '../../../../ui/tokens';

type Props = {
  label: string;
  picked: boolean;
  /** A check box before the label; a single set's options are radio buttons. */
  multi: boolean;
  /**
   * Runs on a tap whether or not the option is picked; what the tap changes is up to the caller.
   */
  onPress: () => void;
};

const c = tokens.color;
/**
 * Side of the square check box. Its border takes 2 on each side, so 16 remain for the 14-wide
 * tick.
 */
const BOX = 20;

export function ChoiceOption({
  label,
  picked,
  multi,
  onPress,
}: Props): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole={multi ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      accessibilityState={{ checked: picked }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.option,
        picked && styles.picked,
        pressed && styles.pressed,
      ]}
    >
      {multi ? (
        <View style={[styles.box, picked && styles.boxPicked]}>
          {picked ? <Check size={14} color={c.white} strokeWidth={3} /> : null}
        </View>
      ) : null}
      <Text
        numberOfLines={2}
        style={[styles.label, picked && styles.labelPicked]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A basis of 48% puts two options on a row of a wrapping parent and leaves 4% for the gap; an
 * option alone on the last row grows to fill it.
 */
const styles = StyleSheet.create({
  option: {
    flexBasis: '48%',
    flexGrow: 1,
    minHeight: tokens.touchTarget.min,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[2],
    borderRadius: tokens.radius.sm,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bgCard,
  },
  picked: {
    borderWidth: 2,
    borderColor: c.primary,
    backgroundColor: c.primarySoft,
  },
  pressed: { opacity: 0.8 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: tokens.space[1],
    borderWidth: 2,
    borderColor: c.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxPicked: { borderColor: c.primary, backgroundColor: c.primary },
  label: { ...tokens.text.supporting, color: c.textPrimary, flexShrink: 1 },
  labelPicked: { fontWeight: '700', color: c.primary },
});
