/*
 * Draws a round, decorative avatar, hidden from screen readers, choosing between text and an icon
 * by what specialistInitials returns for the name.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { User } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import { specialistInitials } from './initials';

const c = tokens.color;

/** A circle with the specialist's initials, or a person when the name gives none. */
export function SpecialistAvatar({
  name,
  size = 48,
}: {
  name: string;
  size?: number;
}): React.JSX.Element {
  const initials = specialistInitials(name);
  // Half the side as radius makes the square a circle: the default 48 gives a radius of 24, and
  // the icon below is 24 wide too.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, circle]} aria-hidden>
      {initials === '' ? (
        <User
          testID="avatar-person"
          size={size / 2}
          color={c.cat.doctor.dark}
          strokeWidth={2}
        />
      ) : (
        <Text style={styles.initials}>{initials}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: c.cat.doctor.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...tokens.text.headline, color: c.cat.doctor.dark },
});
