import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pill } from './icons';
import { tokens } from './tokens';

export type MedicationRowProps = {
  name: string;
  /** The second line: the schedule, and what it is taken for. */
  detail?: string;
  /** Drawn at the row's end, such as a remove button. */
  right?: React.ReactNode;
};

const c = tokens.color;

/** One medication: a pill on a round tint, the name in bold and its schedule under it. */
export function MedicationRow({
  name,
  detail,
  right,
}: MedicationRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.icon} aria-hidden>
        <Pill size={14} strokeWidth={2} color={c.purple} />
      </View>
      <View style={styles.text}>
        <Text style={styles.name}>{name}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[3] },
  icon: {
    width: tokens.space[6],
    height: tokens.space[6],
    borderRadius: tokens.radius.full,
    backgroundColor: c.purpleSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  name: { ...tokens.text.label, fontWeight: '700', color: c.textPrimary },
  detail: { ...tokens.text.supporting, color: c.textSecondary },
});
