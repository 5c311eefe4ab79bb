/*
 * Renders one symptom entry as a card and passes the whole entry back when Edit or Delete is
 * pressed. The severity, time and duration go through helpers of the symptoms module first, and a
 * part with nothing to show is left out along with its label or icon. The card changes no data
 * itself; asking for confirmation, saving and removing are up to the callbacks. It is memoised, so
 * in a long list a card whose props are unchanged is not drawn again.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SymptomEntry } from '../../../core/records/records';
import { Card } from '../../../ui';
import { Calendar } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import {
  capitalizeWords,
  entryDate,
  formatDuration,
  severityBand,
} from './symptoms';
import { heading } from '../../../ui/heading';

export type SymptomCardProps = {
  /**
   * Compared by reference by memo: an edit has to arrive as a new object, since changing a field
   * of the same one would leave the old text on screen.
   */
  entry: SymptomEntry;
  /**
   * Pass the same function from one render to the next, for example through useCallback; a fresh
   * one each time makes every card draw again. Taking the entry as an argument lets one function
   * serve the whole list.
   */
  onEdit: (entry: SymptomEntry) => void;
  onDelete: (entry: SymptomEntry) => void;
};

/** One diary entry: what, how bad, when, how long, the notes, and its two actions. */
export const SymptomCard = memo(function SymptomCardView({
  entry,
  onEdit,
  onDelete,
}: SymptomCardProps): React.JSX.Element {
  // One lookup gives the pill its wording, soft background and strong text colour, so the three
  // cannot disagree.
  const band = severityBand(entry.severity);
  // An empty result drops the whole line, calendar icon included.
  const date = entryDate(entry.recorded_at);
  // Tested as formatted text rather than as hours, so what counts as no duration is settled by
  // formatDuration.
  const duration = formatDuration(entry.duration_hours);
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title} {...heading(2)}>
          {capitalizeWords(entry.symptom ?? '')}
        </Text>
        <View style={[styles.pill, { backgroundColor: band.soft }]}>
          <Text style={[styles.pillText, { color: band.strong }]}>
            {band.label}
          </Text>
        </View>
      </View>
      {date ? (
        <View style={styles.line}>
          <Calendar size={14} color={c.textSecondary} strokeWidth={2} />
          <Text style={styles.muted}>{date}</Text>
        </View>
      ) : null}
      {duration ? (
        <Text style={styles.text}>{`Duration: ${duration}`}</Text>
      ) : null}
      {entry.notes ? (
        <View style={styles.notes}>
          <Text style={styles.notesLabel}>Notes:</Text>
          <Text style={styles.text}>{entry.notes}</Text>
        </View>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit symptom"
          hitSlop={tokens.space[2]}
          onPress={() => onEdit(entry)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.edit}>Edit</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete symptom"
          hitSlop={tokens.space[2]}
          onPress={() => onDelete(entry)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.delete}>Delete</Text>
        </Pressable>
      </View>
    </Card>
  );
});

const c = tokens.color;

/**
 * The title takes the width the pill leaves, so a long symptom name wraps instead of pushing the
 * pill out. The two actions sit at opposite ends of their row, which keeps Delete away from a
 * press meant for Edit.
 */
const styles = StyleSheet.create({
  card: { gap: tokens.space[2] },
  head: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: tokens.space[3],
  },
  title: { ...tokens.text.headline, color: c.textPrimary, flex: 1 },
  pill: {
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[1],
    borderRadius: tokens.radius.full,
  },
  pillText: { ...tokens.text.caption },
  line: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[2] },
  muted: { ...tokens.text.caption, color: c.textSecondary },
  text: { ...tokens.text.supporting, color: c.textPrimary },
  notes: { gap: tokens.space[1] },
  notesLabel: { ...tokens.text.caption, color: c.textSecondary },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: c.border,
    marginTop: tokens.space[2],
    paddingTop: tokens.space[1],
  },
  action: { minHeight: tokens.touchTarget.min / 1.2, justifyContent: 'center' },
  edit: { ...tokens.text.supporting, color: c.primary, fontWeight: '600' },
  delete: { ...tokens.text.supporting, color: c.danger, fontWeight: '600' },
  pressed: { opacity: 0.6 },
});
