/*
 * Turns ready-made blocks into a labelled stack of tinted panels. The choice of words and colours
 * happens earlier, in the triage helpers that build each block; here the look's background tints
 * the panel and the rest of the look goes to the badge.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SectionLabel } from '../SectionLabel';
import { tokens } from '../tokens';
import { Badge } from './Badge';
import { cardStyles } from './cardStyles';
import type { BadgedBlock } from './triage';

type Props = {
  label: string;
  /** Names each block for tests. */
  blockID: string;
  blocks: BadgedBlock[];
};

/** A list of tinted blocks, each with a badge and a bold title; nothing when the list is empty. */
export function BadgedSection({
  label,
  blockID,
  blocks,
}: Props): React.JSX.Element | null {
  // Returning before the label is drawn keeps a heading from standing over nothing.
  if (blocks.length === 0) {
    return null;
  }
  // Every block carries the same testID, so a list of three gives three matches. A block without a
  // titleColor keeps the text colour from rowText.
  return (
    <View style={cardStyles.stack}>
      <SectionLabel>{label}</SectionLabel>
      {blocks.map((block, i) => (
        <View
          key={i}
          testID={blockID}
          style={[cardStyles.block, { backgroundColor: block.look.background }]}
        >
          <View style={styles.blockHeader}>
            <Badge look={block.look} />
            <Text
              style={
                block.titleColor === undefined
                  ? [cardStyles.rowText, cardStyles.bold]
                  : [
                      cardStyles.rowText,
                      cardStyles.bold,
                      { color: block.titleColor },
                    ]
              }
            >
              {block.title}
            </Text>
          </View>
          <Text style={cardStyles.rowText}>{block.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Wrapping lets a long title drop below its badge on a narrow screen.
 */
const styles = StyleSheet.create({
  blockHeader: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: tokens.space[2],
  },
});
