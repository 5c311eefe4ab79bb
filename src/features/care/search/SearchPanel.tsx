/*
 * Lets the user name a specialty, by typing or by picking a chip, and start a search for it. The
 * text and the chip are separate values owned by the parent, and the panel does not decide which
 * one counts. The parent also supplies the location block, so this panel needs to know nothing
 * about location states.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Card, Chip, Input } from '../../../ui';
import { Search } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { SPECIALTY_CHIPS } from '../specialistSearch';
import { ErrorLine } from './ErrorLine';
import { searchStyles } from './styles';
import { RadioGroup } from '../../../ui/RadioGroup';

const c = tokens.color;

export type SearchPanelProps = {
  specialtyText: string;
  /**
   * The name of the picked chip, or empty for none. It is compared with each name, so at most one
   * is selected.
   */
  chip: string;
  onSpecialtyText: (text: string) => void;
  /**
   * Called for the selected chip too; the reducer takes that second tap as clearing the choice.
   */
  onChip: (chip: string) => void;
  /** Where the search looks, between the chips and the button. */
  location: React.ReactNode;
  /**
   * Null or empty shows no line; otherwise it stands right above the button.
   */
  error: string | null;
  /** A request of the screen runs: the button waits. */
  busy: boolean;
  /** This panel's own search runs. */
  searching: boolean;
  /**
   * Takes no argument, as the parent holds both values. The button and the keyboard's search key
   * both call it.
   */
  onSearch: () => void;
};

/** The search by specialty: typed, or one of the usual ones. */
export function SearchPanel({
  specialtyText,
  chip,
  onSpecialtyText,
  onChip,
  location,
  error,
  busy,
  searching,
  onSearch,
}: SearchPanelProps): React.JSX.Element {
  return (
    <Card padding="lg" style={searchStyles.gap}>
      <Input
        label="Type a specialty"
        placeholder="e.g. Cardiologist"
        leftIcon={<Search size={18} color={c.textSecondary} />}
        returnKeyType="search"
        value={specialtyText}
        onChangeText={onSpecialtyText}
        onSubmitEditing={onSearch}
      />
      <Text style={styles.label}>Or choose one</Text>
      <RadioGroup style={searchStyles.chips}>
        {SPECIALTY_CHIPS.map(name => (
          <Chip
            key={name}
            label={name}
            color="primary"
            role="radio"
            selected={chip === name}
            onPress={() => onChip(name)}
          />
        ))}
      </RadioGroup>
      {location}
      {error ? <ErrorLine text={error} /> : null}
      <Button
        variant="primary"
        fullWidth
        leftIcon={<Search size={18} color={c.white} />}
        disabled={busy}
        onPress={onSearch}
      >
        {searching ? 'Searching…' : 'Search'}
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  label: { ...tokens.text.captionCaps, color: c.textSecondary },
});
