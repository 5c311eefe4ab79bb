import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CalorieLogEntry } from '../../../core/records/nutrition';
import { useT } from '../../../core/i18n';
import { Button, Card, Chip, EmptyState } from '../../../ui';
import { UtensilsCrossed } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { formatTime } from './foodLog';

const c = tokens.color;

function entryLine(entry: CalorieLogEntry): string {
  const time = entry.created_at ? formatTime(entry.created_at) : '';
  const kcal = typeof entry.calories === 'number' ? entry.calories : '—';
  return `${entry.serving_size || '—'} · ${kcal} kcal${time ? ` · ${time}` : ''}`;
}

/** What was already logged today, newest first. */
export function TodayEntries({
  entries,
  failed,
  onRetry,
}: {
  entries: readonly CalorieLogEntry[];
  /** The day's log never came: that is no empty day. */
  failed: boolean;
  onRetry: () => void;
}): React.JSX.Element {
  const t = useT();
  if (failed) {
    return (
      <Card>
        <EmptyState
          icon={
            <UtensilsCrossed size={40} strokeWidth={2} color={c.textTertiary} />
          }
          title={t('common.error')}
          action={
            <Button
              variant="secondary"
              accessibilityLabel={t('common.retry')}
              onPress={onRetry}
            >
              {t('common.retry')}
            </Button>
          }
        />
      </Card>
    );
  }
  if (entries.length === 0) {
    return (
      <Card>
        <EmptyState
          icon={
            <UtensilsCrossed size={40} strokeWidth={2} color={c.textTertiary} />
          }
          title="No meals logged yet"
          body="Search for a dish or snap a photo above to log your first meal of the day."
        />
      </Card>
    );
  }
  return (
    <Card>
      <View
        accessibilityRole="summary"
        accessibilityLabel="Today's logged meals"
        style={styles.body}
      >
        <Text style={styles.title}>Already logged today</Text>
        {entries.map(entry => (
          <View key={entry.id} style={styles.row}>
            <View style={styles.text}>
              <Text style={styles.dish}>{entry.dish_name ?? '—'}</Text>
              <Text style={styles.line}>{entryLine(entry)}</Text>
            </View>
            {entry.meal_type ? (
              <Chip label={entry.meal_type} selected color="success" />
            ) : null}
          </View>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: tokens.space[2] },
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
