import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { heading, type HeadingLevel } from './heading';
import { tokens } from './tokens';

export type SectionHeaderProps = {
  title: string;
  /** Small capitals on one line, as over a list or a dashboard section; else a headline. */
  caps?: boolean;
  /** Drawn at the heading's right, such as a link, a cue or a sync note. */
  right?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Below the screen's title: 2, or 3 for a part of a section. */
  level?: Exclude<HeadingLevel, 1>;
};

/** A section's heading, announced as a header, with an optional element at its right. */
export function SectionHeader({
  title,
  caps = false,
  right,
  style,
  level = 2,
}: SectionHeaderProps): React.JSX.Element {
  return (
    <View style={[styles.row, style]}>
      <Text
        style={caps ? styles.caps : styles.headline}
        numberOfLines={caps ? 1 : undefined}
        {...heading(level)}
      >
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  // What stands at the right goes below the title where both do not fit on one line.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: tokens.space[3],
  },
  headline: {
    ...tokens.text.headline,
    color: tokens.color.textPrimary,
    flexShrink: 1,
  },
  caps: {
    ...tokens.text.captionCaps,
    color: tokens.color.textSecondary,
    flexShrink: 1,
  },
});
