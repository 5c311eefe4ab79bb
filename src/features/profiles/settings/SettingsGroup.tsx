/*
 * Puts a heading above a card and the given rows inside it, unpadded so that their backgrounds and
 * dividers reach the card's edges.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Card } from '../../../ui';
import { SectionHeader } from '../../../ui/SectionHeader';
import { tokens } from '../../../ui/tokens';

/** One section of the settings home: its heading, then its rows in one card. */
export function SettingsGroup({
  title,
  right,
  children,
}: {
  title: string;
  /**
   * Handed to the heading, not to the card.
   */
  right?: React.ReactNode;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <>
      <SectionHeader caps title={title} right={right} style={styles.head} />
      <Card padding="none" style={styles.group}>
        {children}
      </Card>
    </>
  );
}

/**
 * `overflow: 'hidden'` clips the rows' own backgrounds to the card's outline.
 */
const styles = StyleSheet.create({
  head: {
    marginTop: tokens.space[6],
    marginBottom: tokens.space[2],
    paddingLeft: tokens.space[1],
  },
  group: { overflow: 'hidden' },
});
