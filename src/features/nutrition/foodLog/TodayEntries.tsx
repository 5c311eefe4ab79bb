// What was already logged today, newest first: drawn as the slices of one card, so that the screen's
// list draws only the entries in view however many the day holds.
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CalorieLogEntry } from '../../../core/records/nutrition';
import { useT } from '../../../core/i18n';
import { CardSlice, Chip, LoadState } from '../../../ui';
import { UtensilsCrossed } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { heading } from '../../../ui/heading';
import { formatTime } from './foodLog';

const c = tokens.color;

function entryLine(entry: CalorieLogEntry): string {
  const time = entry.created_at ? formatTime(entry.created_at) : '';
  const kcal = typeof entry.calories === 'number' ? entry.calories : '—';
  return `${entry.serving_size || '—'} · ${kcal} kcal${time ? ` · ${time}` : ''}`;
}

/** In place of the entries: the day's log that never came (no empty day), or a day with none. */
export function NoEntries({
  failed,
  onRetry,
}: {
  failed: boolean;
  onRetry: () => void;
}): React.JSX.Element {
  const t = useT();
  return (
    <>
      {failed ? (
        <LoadState
          state="failed"
          place="card"
          Icon={UtensilsCrossed}
          message={t('common.error')}
          onRetry={onRetry}
          alert={false}
        />
      ) : (
        <LoadState
          state="empty"
          place="card"
          Icon={UtensilsCrossed}
          message="No meals logged yet"
          body="Search for a dish or snap a photo above to log your first meal of the day."
        />
      )}
    </>
  );
}

/** The card's top: its title, which names the entries below it for a screen reader. */
export function EntriesTitle(): React.JSX.Element {
  return (
    <CardSlice first last={false} style={styles.top}>
      <Text
        style={styles.title}
        {...heading(2)}
        accessibilityLabel="Today's logged meals"
      >
        Already logged today
      </Text>
    </CardSlice>
  );
}

/** One entry: the dish, its serving, energy and time, and its meal type as stored. */
export const EntryRow = memo(function EntryRowView({
  entry,
  last,
}: {
  entry: CalorieLogEntry;
  last: boolean;
}): React.JSX.Element {
  return (
    <CardSlice
      first={false}
      last={last}
      style={[styles.slice, last && styles.bottom]}
    >
      <View style={styles.row}>
        <View style={styles.text}>
          <Text style={styles.dish}>{entry.dish_name ?? '—'}</Text>
          <Text style={styles.line}>{entryLine(entry)}</Text>
        </View>
        {entry.meal_type ? (
          <Chip label={entry.meal_type} selected color="success" />
        ) : null}
      </View>
    </CardSlice>
  );
});

const styles = StyleSheet.create({
  top: { padding: tokens.space[4], paddingBottom: tokens.space[2] },
  slice: {
    paddingHorizontal: tokens.space[4],
    paddingBottom: tokens.space[2],
  },
  bottom: { paddingBottom: tokens.space[4] },
  title: { ...tokens.text.headline, color: c.textPrimary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    padding: tokens.space[3],
    borderRadius: tokens.radius.sm,
    backgroundColor: c.successSoft,
  },
  text: { flex: 1, gap: tokens.space[1] },
  dish: { ...tokens.text.body, color: c.textPrimary },
  line: { ...tokens.text.caption, color: c.textSecondary },
});
