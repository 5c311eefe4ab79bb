// The member fields the profile form and the add-member wizard both ask for.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Input } from '../../ui';
import { tokens } from '../../ui/tokens';
import { ConditionRow } from './CheckSquare';
import { PickerField } from './PickerField';
import {
  bloodGroupOptions,
  conditionOptions,
  cuisineOptions,
  genderOptions,
  languageOptions,
} from '../../core/records/profile';
import type { MemberTexts } from './form/profileFormBody';

/**
 * The fields are controlled: they keep no copy of what is typed. The parent must store each change
 * and pass it back in `values`, or the field goes on showing the old text.
 */
type FieldsProps = {
  values: MemberTexts;
  /**
   * One call carries one field. Age, height and weight arrive as text too, unparsed and with no
   * range check here, because the keyboard type only picks the keys offered and does not filter
   * pasted text.
   */
  onChange: (key: keyof MemberTexts, value: string) => void;
};

export function NameField({
  values,
  onChange,
}: FieldsProps): React.JSX.Element {
  return (
    <Input
      label="Full Name"
      value={values.name}
      onChangeText={v => onChange('name', v)}
      placeholder="Priya Sharma"
    />
  );
}

export function AgeGenderRow({
  values,
  onChange,
}: FieldsProps): React.JSX.Element {
  // The age input is wrapped in a flexible view to take up free width in the row; the picker sits
  // in the row without such a wrapper.
  return (
    <View style={fieldStyles.pair}>
      <View style={fieldStyles.flex}>
        <Input
          label="Age"
          value={values.age}
          onChangeText={v => onChange('age', v)}
          keyboardType="number-pad"
          placeholder="42"
        />
      </View>
      <PickerField
        label="Gender"
        value={values.gender}
        onChange={v => onChange('gender', v)}
        options={genderOptions}
      />
    </View>
  );
}

export function BloodGroupField({
  values,
  onChange,
}: FieldsProps): React.JSX.Element {
  return (
    <PickerField
      label="Blood Group"
      value={values.bloodGroup}
      onChange={v => onChange('bloodGroup', v)}
      options={bloodGroupOptions}
    />
  );
}

/** The hint differs by screen: each says what happens once the number is saved there. */
export function WhatsAppField({
  values,
  onChange,
  hint,
}: FieldsProps & { hint: string }): React.JSX.Element {
  // The value is passed on exactly as typed, with spaces or a plus sign kept, so any tidying falls
  // to the code that receives it.
  return (
    <Input
      label="WhatsApp number (optional)"
      value={values.whatsapp}
      onChangeText={v => onChange('whatsapp', v)}
      keyboardType="phone-pad"
      placeholder="+91 98765 43210"
      hint={hint}
    />
  );
}

export function MeasurementsRow({
  values,
  onChange,
}: FieldsProps): React.JSX.Element {
  // Both halves have the same flex, so height and weight share equally the width left after the
  // gap.
  return (
    <View style={fieldStyles.pair}>
      <View style={fieldStyles.flex}>
        <Input
          label="Height (cm)"
          value={values.height}
          onChangeText={v => onChange('height', v)}
          keyboardType="decimal-pad"
          placeholder="172"
        />
      </View>
      <View style={fieldStyles.flex}>
        <Input
          label="Weight (kg)"
          value={values.weight}
          onChangeText={v => onChange('weight', v)}
          keyboardType="decimal-pad"
          placeholder="72"
        />
      </View>
    </View>
  );
}

export function ConditionChecklist({
  ticked,
  onToggle,
}: {
  /**
   * Matched by exact text, letter case included. An entry that is not among `conditionOptions`
   * gets no row here.
   */
  ticked: readonly string[];
  onToggle: (condition: string) => void;
}): React.JSX.Element {
  // The condition's text serves as key, label and toggle value at once, so the options must not
  // repeat. The fragment adds no view of its own, which leaves the spacing between rows to the
  // parent's layout.
  return (
    <>
      {conditionOptions.map(condition => (
        <ConditionRow
          key={condition}
          label={condition}
          ticked={ticked.includes(condition)}
          onToggle={onToggle}
        />
      ))}
    </>
  );
}

export function PreferencePickers({
  values,
  onChange,
}: FieldsProps): React.JSX.Element {
  return (
    <>
      <PickerField
        label="Cuisine Preference"
        value={values.cuisine}
        onChange={v => onChange('cuisine', v)}
        options={cuisineOptions}
      />
      <PickerField
        label="Language Preference"
        value={values.language}
        onChange={v => onChange('language', v)}
        options={languageOptions}
      />
    </>
  );
}

/**
 * Exported, so a change to these styles also reaches any module that imports them.
 */
export const fieldStyles = StyleSheet.create({
  flex: { flex: 1 },
  pair: { flexDirection: 'row', gap: tokens.space[3] },
});
