import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SectionLabel } from '../SectionLabel';
import { tokens } from '../tokens';
import { cardStyles } from './cardStyles';

type Props = {
  label: string;
  rows: string[];
  /** Drawn before every row. */
  icon: React.ReactElement;
  /** Sets the rows on a banner of this colour. */
  banner?: string;
};

/** A heading over one line per row, each after the same icon; nothing when there are no rows. */
export function IconRowsSection({
  label,
  rows,
  icon,
  banner,
}: Props): React.JSX.Element | null {
  if (rows.length === 0) {
    return null;
  }
  const lines = rows.map((row, i) => (
    <View key={i} style={styles.row}>
      {icon}
      <Text style={cardStyles.rowText}>{row}</Text>
    </View>
  ));
  return (
    <View>
      <SectionLabel>{label}</SectionLabel>
      {banner === undefined ? (
        lines
      ) : (
        <View style={[cardStyles.banner, { backgroundColor: banner }]}>
          {lines}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: tokens.space[2],
    marginBottom: tokens.space[1],
  },
});
