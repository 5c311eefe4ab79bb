/*
 * Shows a proposal as a heading, an optional summary and a list of changes, with one button to
 * accept and one to decline. Both answers go straight to the caller's callbacks; the card does not
 * remember which was chosen, so it stays on screen until the parent removes it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../ui/Button';
import { IconTile } from '../../../ui/IconTile';
import { CalendarRange, Check, X } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import type { ChangeLine } from '../dayCards';
import { cardLook } from './cardLook';

export type WeekAheadCardProps = {
  title: string;
  /**
   * An empty string leaves the line out, so no blank text takes up a gap under the title.
   */
  summary: string;
  /**
   * With an empty list the whole block of changes is left out, and the buttons follow the heading
   * directly.
   */
  lines: ChangeLine[];
  applyText: string;
  applyLabel: string;
  keepText: string;
  keepLabel: string;
  /**
   * Disables both buttons together, so neither answer can be given while one is being handled.
   */
  busy: boolean;
  onApply: () => void;
  onKeep: () => void;
};

const c = tokens.color;

/** The changes the server proposes for next week, to take or to leave. */
export function WeekAheadCard({
  title,
  summary,
  lines,
  applyText,
  applyLabel,
  keepText,
  keepLabel,
  busy,
  onApply,
  onKeep,
}: WeekAheadCardProps): React.JSX.Element {
  // The local card style comes after the shared one and so wins: it turns the shared row into a
  // column, and head then restores a row for the icon and texts alone. Label and value of a change
  // are joined without a separator, so any space between them has to be part of the strings. The
  // index serves as key because the lines are plain text without state.
  return (
    <View style={[cardLook.card, styles.card]} testID="week-ahead-card">
      <View style={styles.head}>
        <IconTile
          Icon={CalendarRange}
          background={c.cat.records.tint}
          color={c.cat.records.fill}
        />
        <View style={cardLook.texts}>
          <Text style={cardLook.title}>{title}</Text>
          {summary !== '' ? <Text style={cardLook.line}>{summary}</Text> : null}
        </View>
      </View>
      {lines.length > 0 ? (
        <View style={styles.changes}>
          {lines.map((line, index) => (
            <Text key={index} style={styles.change}>
              <Text style={styles.changeLabel}>{line.label}</Text>
              {line.value}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button
          variant="primary"
          size="sm"
          leftIcon={<Check size={16} color={c.white} strokeWidth={2.5} />}
          accessibilityLabel={applyLabel}
          disabled={busy}
          onPress={onApply}
          style={styles.button}
        >
          {applyText}
        </Button>
        <Button
          variant="secondary"
          size="sm"
          leftIcon={<X size={16} color={c.textSecondary} strokeWidth={2.5} />}
          accessibilityLabel={keepLabel}
          disabled={busy}
          onPress={onKeep}
          style={[styles.button, styles.keep]}
        >
          {keepText}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'column', alignItems: 'stretch' },
  head: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[3] },
  changes: { gap: tokens.space[1] },
  change: { fontSize: 14, lineHeight: 20, color: c.textPrimary },
  changeLabel: { color: c.textSecondary },
  buttons: { flexDirection: 'row', gap: tokens.space[2] },
  button: { flex: 1 },
  keep: { backgroundColor: c.bgCardAlt, borderColor: c.bgCardAlt },
});
