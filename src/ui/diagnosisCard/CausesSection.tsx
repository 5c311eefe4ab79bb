import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PossibleCause } from '../../core/medical';
import { SectionLabel } from '../SectionLabel';
import { tokens } from '../tokens';

/** The likely conditions as pills; nothing when there are none. */
export function CausesSection({
  causes,
}: {
  causes: PossibleCause[];
}): React.JSX.Element | null {
  if (causes.length === 0) {
    return null;
  }
  return (
    <View>
      <SectionLabel>Possible Causes:</SectionLabel>
      <View style={styles.pills}>
        {causes.map((cause, i) => (
          <View key={i} style={styles.pill}>
            <Text style={styles.pillText}>{cause.condition}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  pill: {
    backgroundColor: tokens.color.purpleSoft,
    borderRadius: tokens.radius.full,
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[1],
  },
  // The strong purple is for icons; text on its tint takes the dark shade.
  pillText: { ...tokens.text.caption, color: tokens.color.cat.medicines.dark },
});
