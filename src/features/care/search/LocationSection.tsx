/*
 * Tells the user which place the search will use, choosing its output from the location state.
 * Typed text goes up through onCityText, and the reducer answers by setting the state to manual,
 * which swaps the refusal notice for the "Searching near" line while the field stays.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Input } from '../../../ui';
import { TextLink } from '../../../ui/TextLink';
import { MapPin } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { cityOrDefault, type LocationState } from '../specialistSearch';

const c = tokens.color;

export type LocationSectionProps = {
  /**
   * Granted draws nothing, detecting draws a line without a field, and denied and manual both draw
   * the city field.
   */
  location: LocationState;
  /**
   * May be empty while the state is manual, for instance after the user deletes what was typed;
   * cityOrDefault then supplies the name shown.
   */
  cityText: string;
  onCityText: (text: string) => void;
  onOpenSettings: () => void;
};

/** Where the search looks: nothing once located, else a line on the state and, once refused, a city field. */
export function LocationSection({
  location,
  cityText,
  onCityText,
  onOpenSettings,
}: LocationSectionProps): React.JSX.Element | null {
  // With the position known no city is needed, so the field is not offered.
  if (location === 'granted') {
    return null;
  }
  // The field is held back here until detection has ended one way or the other.
  if (location === 'detecting') {
    return (
      <View style={styles.row}>
        <View style={styles.icon}>
          <MapPin size={16} color={c.textSecondary} />
        </View>
        <Text style={styles.text}>Detecting your location…</Text>
      </View>
    );
  }
  // The field keeps its place in both states, so typing the first letter does not take the keyboard away.
  return (
    <View style={styles.column}>
      {location === 'denied' ? (
        <View style={styles.column}>
          <Text style={styles.text}>Location access was denied.</Text>
          <TextLink onPress={onOpenSettings} style={styles.link}>
            Open Settings
          </TextLink>
          <Text style={styles.text}>Or enter your city:</Text>
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.icon}>
            <MapPin size={16} color={c.textSecondary} />
          </View>
          <Text style={styles.text}>
            {'Searching near: '}
            <Text style={styles.city}>{cityOrDefault(cityText)}</Text>
          </Text>
        </View>
      )}
      <Input
        accessibilityLabel="City"
        placeholder="e.g. Hyderabad"
        returnKeyType="done"
        value={cityText}
        onChangeText={onCityText}
      />
    </View>
  );
}

/**
 * The icon may not shrink while the text may, so a long city name wraps instead of squeezing the
 * pin.
 */
const styles = StyleSheet.create({
  column: { gap: tokens.space[2] },
  row: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[2] },
  icon: { flexShrink: 0 },
  text: { ...tokens.text.supporting, color: c.textSecondary, flexShrink: 1 },
  city: { fontWeight: '700', color: c.textPrimary },
  link: {
    ...tokens.text.supporting,
    color: c.primary,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
