/*
 * Shows a warning box listing the condition flags raised for a medicine, with a cross to dismiss
 * it. It keeps no dismissed state: the press only calls onDismiss, and the box goes away when the
 * parent stops rendering it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ConditionFlag } from '../../core/medical';
import { TriangleAlert } from '../icons';
import { tokens } from '../tokens';
import { cardStyles } from './cardStyles';

const c = tokens.color;

type Props = { flags: ConditionFlag[]; onDismiss: () => void };

/** One line per flag: its name, ": " and its warning; the notes are not shown here. */
export function ConditionCaution({
  flags,
  onDismiss,
}: Props): React.JSX.Element {
  // The list is not checked for length, so an empty one still draws the icon, title and cross; the
  // parent decides when to mount this. A flag without a warning reads as its name followed by a
  // colon, never as "undefined".
  return (
    <View testID="condition-caution" style={styles.caution}>
      <TriangleAlert size={18} strokeWidth={2} color={c.warning} />
      <View style={styles.text}>
        <Text style={styles.title}>Drug-condition caution</Text>
        {flags.map((flag, i) => (
          <Text key={i} style={cardStyles.rowText}>
            <Text style={cardStyles.bold}>{flag.name}</Text>
            {`: ${flag.warning ?? ''}`}
          </Text>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss drug-condition warning"
        onPress={onDismiss}
        style={styles.dismissTarget}
      >
        <Text style={styles.dismiss}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * The negative margin cancels the box's padding at the top, right and bottom, so the large touch
 * area does not make the box taller by that much. The left margin stays 0 to keep it off the text.
 */
const styles = StyleSheet.create({
  caution: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: tokens.space[2],
    backgroundColor: c.warningSoft,
    borderWidth: 1,
    borderColor: c.warning,
    borderRadius: tokens.radius.sm,
    padding: tokens.space[3],
  },
  text: { flex: 1, gap: tokens.space[1] },
  title: { fontSize: 14, fontWeight: '700', color: c.warning },
  // A finger's touch area reaching into the caution's padding.
  dismissTarget: {
    width: tokens.touchTarget.least,
    height: tokens.touchTarget.least,
    margin: -tokens.space[3],
    marginLeft: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismiss: { fontSize: 20, lineHeight: 24, color: c.warning },
});
