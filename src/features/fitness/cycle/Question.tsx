import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tokens } from '../../../ui/tokens';
import { RadioGroup } from '../../../ui/RadioGroup';

/** A question of a sheet above its set of choices, which screen readers hear as one group. */
export function Question({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.question}>
      <Text style={styles.title}>{title}</Text>
      <RadioGroup accessibilityLabel={title} style={styles.choices}>
        {children}
      </RadioGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  question: { gap: tokens.space[3] },
  title: {
    ...tokens.text.supporting,
    fontWeight: '700',
    color: tokens.color.textPrimary,
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
});
