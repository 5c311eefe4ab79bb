/*
 * Lists medications and lets the user remove one or add another. The list belongs to the parent:
 * both actions hand a complete new array to `onChange`, and the result shows once it comes back as
 * `medications`.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Button, Card, Input } from '../../../ui';
import { MedicationRow } from '../../../ui/MedicationRow';
import { SectionHeader } from '../../../ui/SectionHeader';
import { fieldStyles } from '../MemberFields';
import { AddCue } from './AddCue';
import { formStyles } from './formStyles';
import { addMedicationEntry, type MedicationEntry } from './profileFormBody';

/** The member's medications, each removable, and a name and schedule to add one. */
export function MedicationsSection({
  medications,
  onChange,
}: {
  medications: MedicationEntry[];
  onChange: (medications: MedicationEntry[]) => void;
}): React.JSX.Element {
  // The two drafts live only here, so text that was typed but not added is not part of the
  // parent's list.
  const [name, setName] = useState('');
  const [schedule, setSchedule] = useState('');
  const add = () => {
    // A falsy result means nothing was added: the parent is not called and the typed text stays in
    // place. After a successful add, both inputs are emptied for the next entry.
    const next = addMedicationEntry(medications, name, schedule);
    if (next) {
      onChange(next);
      setName('');
      setSchedule('');
    }
  };
  // Keys join name and index, so two entries with the same name stay distinct, as in `A-0` and
  // `A-1`. Removal also goes by index, so only the tapped one of two equal entries disappears.
  return (
    <Card padding="lg" style={formStyles.card}>
      <SectionHeader title="Current Medications" right={<AddCue />} />
      {medications.map((entry, index) => (
        <MedicationRow
          key={`${entry.name}-${index}`}
          name={entry.name}
          detail={entry.schedule}
          right={
            <Button
              variant="ghost"
              size="sm"
              accessibilityLabel={`Remove ${entry.name}`}
              onPress={() =>
                onChange(medications.filter((_, i) => i !== index))
              }
            >
              Remove
            </Button>
          }
        />
      ))}
      <View style={fieldStyles.pair}>
        <View style={fieldStyles.flex}>
          <Input
            value={name}
            onChangeText={setName}
            placeholder="Medication name"
            accessibilityLabel="New medication name"
          />
        </View>
        <View style={fieldStyles.flex}>
          <Input
            value={schedule}
            onChangeText={setSchedule}
            placeholder="e.g. Twice daily"
            accessibilityLabel="New medication schedule"
          />
        </View>
      </View>
      <Button variant="secondary" size="md" fullWidth onPress={add}>
        + Add Medication
      </Button>
    </Card>
  );
}
