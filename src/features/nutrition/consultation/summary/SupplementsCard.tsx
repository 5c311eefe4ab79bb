/*
 * Lists the recommended supplements, or an empty state when there are none, and closes with a
 * disclaimer in both cases. Entries are untyped records, so each field is checked as its row is
 * drawn: textOf filters timing and reason, a missing name becomes "—", and the AI tag needs source
 * to be exactly "ai". The disclaimer comes from disclaimerText, which prefers the sent text to the
 * one for lang.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, EmptyState } from '../../../../ui';
import { Pill } from '../../../../ui/icons';
import { tokens } from '../../../../ui/tokens';
import { disclaimerText, humanizeKey } from './summaryText';

type Props = {
  supplements: Array<Record<string, unknown>>;
  /**
   * Undefined brings up the fixed text for lang, English when lang has none.
   */
  disclaimer: string | undefined;
  lang: string;
};

const c = tokens.color;
/**
 * Width and height share it, which with the full radius makes the icon's background a circle.
 */
const DOT = 36;

/**
 * Gives undefined for numbers, null and the empty string, so the row can leave the line out by a
 * simple truth test.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function SupplementsCard({
  supplements,
  disclaimer,
  lang,
}: Props): React.JSX.Element {
  // Rows are keyed by id, or by index when the id is null or undefined; an id of 0 is kept because
  // ?? passes it.
  return (
    <Card style={styles.card}>
      <View
        accessibilityRole="summary"
        accessibilityLabel="Supplements"
        style={styles.head}
      >
        <Pill size={18} color={c.textPrimary} />
        <Text style={styles.title}>Supplements</Text>
      </View>
      {supplements.length === 0 ? (
        <EmptyState
          icon={<Pill size={28} color={c.textSecondary} />}
          title="No supplements set"
          body="Update your goals to get AI-recommended supplements for your plan."
        />
      ) : (
        supplements.map((entry, index) => {
          const timing = textOf(entry.timing);
          const reason = textOf(entry.reason);
          return (
            <View
              key={String(entry.id ?? index)}
              style={[styles.row, index > 0 && styles.divided]}
            >
              <View style={styles.dot}>
                <Pill size={16} color={c.cat.medicines.dark} />
              </View>
              <View style={styles.texts}>
                <Text style={styles.name}>
                  {entry.name === undefined || entry.name === null
                    ? '—'
                    : humanizeKey(entry.name)}
                </Text>
                {timing ? <Text style={styles.muted}>{timing}</Text> : null}
                {reason ? <Text style={styles.reason}>{reason}</Text> : null}
              </View>
              {entry.source === 'ai' ? (
                <View style={styles.tag}>
                  <Text style={styles.tagText}>AI</Text>
                </View>
              ) : null}
            </View>
          );
        })
      )}
      <View style={styles.rule} />
      <Text style={styles.disclaimer}>{disclaimerText(disclaimer, lang)}</Text>
    </Card>
  );
}

/**
 * texts takes the free width, so the AI tag ends up at the right edge. divided is added from the
 * second row on, which puts lines between rows and none above the first.
 */
const styles = StyleSheet.create({
  card: { gap: tokens.space[3] },
  head: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[2] },
  title: { ...tokens.text.headline, color: c.textPrimary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    paddingVertical: tokens.space[2],
  },
  divided: { borderTopWidth: 1, borderTopColor: c.border },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: tokens.radius.full,
    backgroundColor: c.cat.medicines.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: tokens.space[1] },
  name: { ...tokens.text.body, fontWeight: '700', color: c.textPrimary },
  muted: { ...tokens.text.supporting, color: c.textSecondary },
  reason: {
    ...tokens.text.supporting,
    fontStyle: 'italic',
    color: c.textSecondary,
  },
  tag: {
    paddingHorizontal: tokens.space[2],
    paddingVertical: tokens.space[1],
    borderRadius: tokens.radius.full,
    backgroundColor: c.primarySoft,
  },
  tagText: { ...tokens.text.caption, color: c.primary },
  rule: { height: 1, backgroundColor: c.border },
  disclaimer: {
    ...tokens.text.caption,
    fontWeight: '400',
    fontStyle: 'italic',
    color: c.textSecondary,
  },
});
