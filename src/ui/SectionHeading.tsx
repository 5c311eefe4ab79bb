import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { tokens } from './tokens';

export type SectionHeadingProps = {
  title: string;
  /** Small capitals on one line, for a list of settings; else a headline. */
  caps?: boolean;
  /** Drawn at the heading's right, such as a link or a cue. */
  right?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A section's heading, announced as a header, with an optional element at its right. */
export function SectionHeading({
  title,
  caps = false,
  right,
  style,
}: SectionHeadingProps): React.JSX.Element {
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: tokens.space[3],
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
