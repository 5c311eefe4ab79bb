/*
 * Draws the bar at the top of a consultation screen, a back button beside a one-line title. It
 * keeps no state and decides nothing: a press goes straight to the caller's onBack, so asking
 * about an unsent answer has to happen there.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../../../ui';
import { ArrowLeft } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { heading } from '../../../ui/heading';

type Props = { title: string; onBack: () => void };

export function ConsultHeader({ title, onBack }: Props): React.JSX.Element {
  return (
    <View style={styles.row}>
      <IconButton
        icon={<ArrowLeft size={22} color={tokens.color.textPrimary} />}
        accessibilityLabel="Back"
        testID="consult-back"
        size="header"
        onPress={onBack}
      />
      <Text style={styles.title} numberOfLines={1} {...heading(2)}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The title's flex: 1 gives it the width the button leaves, so a long title is cut at one line
 * within the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    paddingHorizontal: tokens.space[2],
    paddingVertical: tokens.space[2],
    backgroundColor: tokens.color.bgCard,
    borderBottomWidth: 1,
    borderBottomColor: tokens.color.border,
  },
  title: {
    ...tokens.text.headline,
    color: tokens.color.textPrimary,
    flex: 1,
  },
});
