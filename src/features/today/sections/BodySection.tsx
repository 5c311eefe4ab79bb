/*
 * Draws the body readings as one pressable strip or, when `body.showStrip` is false, a card
 * inviting the member to connect a watch. Both lead to the same `onOpen`, so the caller decides
 * where a press goes. The readings arrive prepared in `body`; this component settles just their
 * layout, which depends on the text size.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Watch } from '../../../ui/icons';
import { useLargeText } from '../../../ui/fontScale';
import { SectionHeader } from '../../../ui/SectionHeader';
import { lineHeightFor } from '../../../ui/lineHeight';
import { tokens } from '../../../ui/tokens';
import { BodyCell } from '../BodyCell';
import type { BodyToday } from '../bodyToday';
import { CardButton } from './CardButton';

/**
 * `title` is both the section heading and the strip's accessibility hint. The two connect texts
 * are used by the card alone.
 */
export type BodySectionProps = {
  title: string;
  body: BodyToday;
  connectTitle: string;
  connectSub: string;
  onOpen: () => void;
};

const c = tokens.color;

/** The day's steps, sleep, heart rate and weight, or the way to connect a watch. */
export function BodySection({
  title,
  body,
  connectTitle,
  connectSub,
  onOpen,
}: BodySectionProps): React.JSX.Element {
  // Large text draws the readings two to a line.
  const perRow = useLargeText() ? 2 : body.cells.length;
  // Sits in the header, outside the choice between strip and card, so it depends on `body.synced`
  // alone.
  const synced = body.synced ? (
    <View style={styles.synced}>
      <View style={styles.syncedDot} />
      <Text style={styles.syncedText} numberOfLines={1}>
        {body.synced}
      </Text>
    </View>
  ) : null;
  // With four cells and large text, `perRow` is 2: cells 0 and 2 start a line, and 2 and 3 lie
  // below the first. At normal size `perRow` is the cell count, so one line holds them all. Labels
  // serve as keys and must differ.
  return (
    <View style={styles.section}>
      <SectionHeader caps title={title} right={synced} />
      {body.showStrip ? (
        <Pressable
          accessibilityRole="button"
          accessibilityHint={title}
          onPress={onOpen}
          style={({ pressed }) => [styles.strip, pressed && styles.pressed]}
        >
          {body.cells.map((cell, index) => (
            <BodyCell
              key={cell.label}
              {...cell}
              first={index % perRow === 0}
              below={index >= perRow}
              share={perRow === 2 ? 'half' : 'even'}
            />
          ))}
        </Pressable>
      ) : (
        <CardButton
          category="heart"
          Icon={Watch}
          title={connectTitle}
          lines={[connectSub]}
          onPress={onOpen}
        />
      )}
    </View>
  );
}

/**
 * The strip has to wrap, or the half-width cells of large text could not move to a second line.
 */
const styles = StyleSheet.create({
  section: { gap: tokens.space[2] },
  synced: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  syncedDot: {
    width: 6,
    height: 6,
    borderRadius: tokens.radius.full,
    backgroundColor: c.success,
  },
  syncedText: {
    fontSize: 12,
    lineHeight: lineHeightFor(12),
    fontWeight: '600',
    color: c.success,
  },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderRadius: tokens.radius.xl,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bgCard,
    paddingHorizontal: tokens.space[1],
  },
  pressed: { opacity: 0.7 },
});
