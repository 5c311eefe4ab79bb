/*
 * Holds the text blocks that the detail sheet stacks around the demonstration and the set table.
 * They keep no state: the sheet passes in the library entry, the plan's prescription or the
 * summary of earlier sets, and they turn it into labelled lines. Missing values are left out
 * rather than shown as blanks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ExerciseLibraryEntry } from '../../../../core/records/fitness';
import { TrendingDown, TrendingUp } from '../../../../ui/icons';
import { tokens } from '../../../../ui/tokens';
import type { ExercisePrescription } from '../../exerciseRows';
import { ExerciseMetaLine } from '../ExerciseMetaLine';
import { resultRowTexts } from '../exerciseSearch';
import { trendText, type Trend } from '../setRows';
import { heading } from '../../../../ui/heading';

const c = tokens.color;

/** The first muscle group, the equipment (not "none") and the level. */
export function MetaLine({
  entry,
}: {
  entry: ExerciseLibraryEntry;
}): React.JSX.Element {
  // Taken from the same helper as the search rows, so an exercise carries the same group and
  // equipment tags in both places.
  const { group, equipment } = resultRowTexts(entry);
  return (
    <ExerciseMetaLine
      group={group}
      equipment={equipment}
      level={entry.difficulty}
    />
  );
}

/**
 * One line on the previous session. The icon depends on the trend, rising for "up" and falling for
 * "down", with none for other values; the words for the trend come from trendText and follow the
 * summary directly.
 */
export function LastTime({
  summary,
  trend,
}: {
  summary: string;
  trend: Trend;
}): React.JSX.Element {
  return (
    <View style={styles.lastTime}>
      {trend === 'up' ? (
        <TrendingUp size={18} strokeWidth={2.2} color={c.success} />
      ) : trend === 'down' ? (
        <TrendingDown size={18} strokeWidth={2.2} color={c.warning} />
      ) : null}
      <Text style={styles.lastText}>
        <Text style={styles.bold}>Last time: </Text>
        {summary}
        {trendText(trend)}
      </Text>
    </View>
  );
}

/**
 * Tests for null and undefined only, so a 0 still counts as a value, which a plain truth test
 * would drop. As a type guard it also narrows the value for the lines that use it.
 */
const present = <T,>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

/**
 * Shows the planned amounts side by side. For 3 sets, reps "10" and a duration of 0 it draws two
 * cells, Sets 3 and Reps 10.
 */
export function Prescription({
  prescription,
}: {
  prescription: ExercisePrescription;
}): React.JSX.Element {
  const { sets, reps, duration_minutes: minutes } = prescription;
  // Label and text of each cell, in display order. The label is also the React key, so a new cell
  // needs a label of its own.
  const cells: Array<[string, string]> = [];
  if (present(sets)) {
    cells.push(['Sets', String(sets)]);
  }
  if (present(reps)) {
    cells.push(['Reps', String(reps)]);
  }
  // Unlike sets and reps, a duration of 0 is left out, since "0 min" would tell the member
  // nothing.
  if (present(minutes) && minutes > 0) {
    cells.push(['Duration', `${minutes} min`]);
  }
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Today's prescription</Text>
      <View style={styles.cells}>
        {cells.map(([label, value]) => (
          <View key={label} style={styles.cell}>
            <Text style={styles.cellLabel}>{label}</Text>
            <Text style={styles.cellValue}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** How to do it, the form cues and the variants, each only when the entry has them. */
export function Guidance({
  entry,
}: {
  entry: ExerciseLibraryEntry;
}): React.JSX.Element {
  // A missing list is treated as an empty one, and an empty list drops its whole section, heading
  // included.
  const steps = entry.instructions ?? [];
  const cues = entry.form_cues ?? [];
  return (
    <>
      {steps.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.heading} {...heading(3)}>
            How to do it
          </Text>
          {steps.map((step, i) => (
            <Text key={i} style={styles.line}>{`${i + 1}. ${step}`}</Text>
          ))}
        </View>
      ) : null}
      {cues.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.heading} {...heading(3)}>
            Form cues
          </Text>
          {cues.map((cue, i) => (
            <Text key={i} style={styles.line}>{`• ${cue}`}</Text>
          ))}
        </View>
      ) : null}
      {entry.easier_mod || entry.harder_mod ? (
        <View style={styles.section}>
          <Text style={styles.heading} {...heading(3)}>
            Modifications
          </Text>
          {entry.easier_mod ? (
            <Text style={styles.line}>{`Easier: ${entry.easier_mod}`}</Text>
          ) : null}
          {entry.harder_mod ? (
            <Text style={styles.line}>{`Harder: ${entry.harder_mod}`}</Text>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * Cells share the row's width equally, so two take half each and three a third. The last-time text
 * may shrink, which makes a long summary wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  lastTime: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    padding: tokens.space[3],
    borderRadius: tokens.radius.sm,
    backgroundColor: c.bgCardAlt,
  },
  lastText: { ...tokens.text.supporting, color: c.textPrimary, flexShrink: 1 },
  bold: { fontWeight: '700' },
  section: { gap: tokens.space[2] },
  heading: {
    ...tokens.text.supporting,
    fontWeight: '700',
    color: c.textPrimary,
  },
  cells: { flexDirection: 'row', gap: tokens.space[2] },
  cell: {
    flex: 1,
    padding: tokens.space[3],
    borderRadius: tokens.radius.sm,
    backgroundColor: c.bgCardAlt,
    gap: tokens.space[1],
  },
  cellLabel: { ...tokens.text.caption, color: c.textSecondary },
  cellValue: { ...tokens.text.headline, color: c.textPrimary },
  line: { ...tokens.text.supporting, fontWeight: '400', color: c.textPrimary },
});
