/*
 * Draws one editable list of texts as a card and holds the table of the five lists that can be
 * drawn this way. The list itself belongs to the parent: pressing a pill or Add works out a
 * complete new array with `removeTag` or `addTag`, hands it to `onChange`, and the pills redraw
 * from the `items` that come back. Only the text being typed is state of the component.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, Input, StatusPill } from '../../../ui';
import { SectionHeader } from '../../../ui/SectionHeader';
import { spokenName } from '../../../ui/spokenName';
import { tokens } from '../../../ui/tokens';
import { fieldStyles } from '../MemberFields';
import { AddCue } from './AddCue';
import { formStyles } from './formStyles';
import { addTag, removeTag, type TagListKey } from './profileFormBody';

/** The form's lists of texts, in the order they stand on the page. */
export const tagSections: Array<{
  title: string;
  /**
   * Matches a key of the form state's `lists`. The component does not read it, so `items` and
   * `onChange` must already belong to this list.
   */
  key: TagListKey;
  placeholder: string;
  tone: 'warning' | 'danger';
  inputLabel: string;
}> = [
  {
    title: 'Allergies',
    key: 'allergies',
    placeholder: 'e.g. Peanuts',
    tone: 'danger',
    inputLabel: 'New allergy',
  },
  {
    title: 'Surgeries',
    key: 'surgeries',
    placeholder: 'e.g. Appendectomy 2018',
    tone: 'warning',
    inputLabel: 'New surgeries',
  },
  {
    title: 'Past Treatments / Stopped Medications',
    key: 'past_medications',
    placeholder: 'e.g. Metformin — stopped 2023, side effects',
    tone: 'warning',
    inputLabel: 'New past treatments / stopped medications',
  },
  {
    title: 'Ongoing Treatments',
    key: 'ongoing_treatments',
    placeholder: 'e.g. Physiotherapy weekly',
    tone: 'warning',
    inputLabel: 'New ongoing treatments',
  },
  {
    title: 'Family History (hereditary)',
    key: 'family_history',
    placeholder: 'e.g. Father — diabetes Type 2',
    tone: 'warning',
    inputLabel: 'New family history (hereditary)',
  },
];

/**
 * Built from the table's own element type, so a column added to `tagSections` becomes a prop as
 * well.
 */
type TagListSectionProps = (typeof tagSections)[number] & {
  items: readonly string[];
  /**
   * Receives the whole next list, not the one entry that changed.
   */
  onChange: (items: string[]) => void;
};

/** A list of texts as pills that remove themselves, with an input that adds one. */
export function TagListSection({
  title,
  items,
  placeholder,
  tone,
  inputLabel,
  onChange,
}: TagListSectionProps): React.JSX.Element {
  const [newText, setNewText] = useState('');
  const add = () => {
    // With ['Peanuts'] and "  Dust " typed, this gives ['Peanuts', 'Dust'] and an empty input.
    // With "Peanuts" typed it gives an equal copy of the list and leaves the text standing.
    const next = addTag(items, newText);
    // Runs even when the text was refused, so the parent can get a new array with the same
    // entries.
    onChange(next.items);
    setNewText(next.input);
  };
  // Loaded lists may hold the same text twice, so the index is part of each pill's key: two
  // "Peanuts" become "Peanuts-0" and "Peanuts-1" instead of clashing.
  return (
    <Card padding="lg" style={formStyles.card}>
      <SectionHeader title={title} right={<AddCue />} />
      {items.length > 0 ? (
        <View style={styles.pills}>
          {items.map((item, i) => (
            <Pressable
              key={`${item}-${i}`}
              accessibilityRole="button"
              {...spokenName(item, `Remove ${item}`)}
              // Every entry equal to the pressed one goes.
              onPress={() => onChange(removeTag(items, item))}
              style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
            >
              <StatusPill tone={tone}>{`${item}  ×`}</StatusPill>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={formStyles.row}>
        <View style={fieldStyles.flex}>
          <Input
            value={newText}
            onChangeText={setNewText}
            placeholder={placeholder}
            accessibilityLabel={inputLabel}
          />
        </View>
        <Button variant="secondary" size="md" onPress={add}>
          Add
        </Button>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', columnGap: tokens.space[2] },
  // The pill keeps its look inside a finger's touch area.
  pill: {
    minHeight: tokens.touchTarget.least,
    minWidth: tokens.touchTarget.least,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
});
