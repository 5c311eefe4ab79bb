import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { tokens } from './tokens';

export type SectionHeaderProps = {
  title: string;
  /** Small capitals on one line, as over a list or a dashboard section; else a headline. */
  caps?: boolean;
  /** Drawn at the heading's right, such as a link, a cue or a sync note. */
  right?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A section's heading, announced as a header, with an optional element at its right. */
export function SectionHeader({
  title,
  caps = false,
  right,
  style,
}: SectionHeaderProps): React.JSX.Element {
  return (
    <View style={[styles.row, style]}>
      <Text
        style={caps ? styles.caps : styles.headline}
        numberOfLines={caps ? 1 : undefined}
        accessibilityRole="header"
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
