/*
 * Provides a back arrow for a screen header, as a component and as a plain function that returns
 * it.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ArrowLeft } from '../../ui/icons';
import { tokens } from '../../ui/tokens';

/** The header's back arrow, announced as "Back" (the native one cannot be labelled). */
export function HeaderBackButton(): React.JSX.Element {
  // A hook, so the button must be rendered inside a navigator's context.
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={tokens.space[2]}
      onPress={() => navigation.goBack()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <ArrowLeft size={24} strokeWidth={2} color={tokens.color.primary} />
    </Pressable>
  );
}

/** For a screen's `headerLeft` option. */
export function renderHeaderBack(): React.JSX.Element {
  // Returns an element instead of calling the component, so the hook runs in the button's own
  // render.
  return <HeaderBackButton />;
}

/**
 * Half the minimum touch size is what gets laid out; `hitSlop` widens the pressable area around
 * it.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: tokens.touchTarget.min / 2,
    minHeight: tokens.touchTarget.min / 2,
    justifyContent: 'center',
    marginRight: tokens.space[4],
  },
  pressed: { opacity: 0.6 },
});
