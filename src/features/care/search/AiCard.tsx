/*
 * Invites the user into the guided search with a badge, a short pitch and one button. It holds no
 * state and starts nothing itself: a press is passed to the caller, which decides what follows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Card } from '../../../ui';
import { Sparkles } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { searchStyles } from './styles';

const c = tokens.color;

/** The guided search's way in. */
export function AiCard({
  onStart,
}: {
  /**
   * The button has no busy or disabled state here, so each press it accepts reaches this callback.
   */
  onStart: () => void;
}): React.JSX.Element {
  return (
    <Card padding="lg" style={searchStyles.gap}>
      <View style={styles.tile}>
        <Sparkles size={16} color={c.cat.doctor.dark} />
        <Text style={styles.tileText}>AI can help narrow your search</Text>
      </View>
      <Text style={searchStyles.title}>
        Not sure which specialist you need?
      </Text>
      <Text style={searchStyles.body}>
        Answer a few quick questions and our AI will recommend the right doctor
        for you.
      </Text>
      <Button
        variant="accent"
        fullWidth
        leftIcon={<Sparkles size={18} color={c.white} />}
        onPress={onStart}
      >
        Start AI Assist
      </Button>
    </Card>
  );
}

/**
 * The tile's alignSelf keeps the badge as narrow as its content; a column would otherwise stretch
 * it across the card.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: tokens.space[2],
    backgroundColor: c.cat.doctor.tint,
    borderRadius: tokens.radius.full,
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[1],
  },
  tileText: { ...tokens.text.caption, color: c.cat.doctor.dark },
});
