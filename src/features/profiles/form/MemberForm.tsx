/*
 * Holds a member's entire form in one state object and saves it as a new or an existing member.
 * The sections show values from that object and report edits back, so they keep no saved data of
 * their own. Saving checks the name, builds the request body and then sends it; the first step
 * that fails shows an alert and leaves the form as it was. Only a successful send leaves the
 * screen.
 */
import React, { useCallback, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { showAlert } from '../../../platform/alerts';
import { Card, Input } from '../../../ui';
import { SectionHeader } from '../../../ui/SectionHeader';
import { tokens } from '../../../ui/tokens';
import {
  AgeGenderRow,
  BloodGroupField,
  ConditionChecklist,
  MeasurementsRow,
  NameField,
  WhatsAppField,
} from '../MemberFields';
import { useCreateProfile, useUpdateProfile } from '../queries/profiles';
import { sendMember } from '../sendMember';
import { formStyles } from './formStyles';
import { MedicationsSection } from './MedicationsSection';
import { PreferencesSection } from './PreferencesSection';
import {
  buildProfileFormBody,
  numberFieldMessage,
  toggleCondition,
  type ProfileFormState,
} from './profileFormBody';
import { SaveBar } from './SaveBar';
import { tagSections, TagListSection } from './TagListSection';

/** The whole member, editable, above its save bar; saves a new member when no id is given. */
export function MemberForm({
  initial,
  profileId,
}: {
  /**
   * Used as the starting state only. A later change of this prop does not reset the form, so the
   * member's data must be ready when the form mounts.
   */
  initial: ProfileFormState;
  /**
   * The save tests this against `undefined`, so an id of 0 would still count as an update.
   */
  profileId?: number;
}): React.JSX.Element {
  const navigation = useNavigation();
  const create = useCreateProfile();
  const update = useUpdateProfile();
  const [form, setForm] = useState(initial);
  const [saving, setSaving] = useState(false);

  // The generic ties the value to its key, so `set('name', true)` does not compile. The updater
  // merges into the latest state, so two edits made before a render both survive, and the empty
  // dependency list keeps the function the same across renders.
  const set = useCallback(
    <K extends keyof ProfileFormState>(key: K, value: ProfileFormState[K]) =>
      setForm(f => ({ ...f, [key]: value })),
    [],
  );

  const handleSave = async () => {
    if (saving) {
      return;
    }
    // Trimmed for the test, so a name of three spaces counts as missing.
    if (form.name.trim() === '') {
      showAlert('Missing info', 'Please enter the full name.');
      return;
    }
    // Building can fail on a single field, which `numberFieldMessage` turns into the alert text.
    // This happens before `setSaving(true)`, so a rejected value neither shows the bar as busy nor
    // sends a request.
    const built = buildProfileFormBody(form);
    if (!built.ok) {
      showAlert('Check the number', numberFieldMessage(built.field));
      return;
    }
    setSaving(true);
    // The request is passed as a function, so `sendMember` starts it, and the outcome is read from
    // `sent.ok` instead of a catch here.
    const sent = await sendMember(
      () =>
        profileId !== undefined
          ? update.mutateAsync({ id: profileId, fields: built.body })
          : create.mutateAsync(built.body),
      'Could not save profile.',
    );
    setSaving(false);
    if (!sent.ok) {
      showAlert('Save failed', sent.message);
      return;
    }
    navigation.goBack();
  };

  // Conditions and tag lists use `setForm` directly because their new value builds on the old one;
  // spreading `f.lists` keeps the other lists when one is replaced. With taps set to "handled", a
  // button in the page reacts to the first tap while the keyboard is open; otherwise that tap
  // would only close the keyboard. Outside iOS `behavior` is undefined, so this view makes no
  // keyboard adjustment of its own.
  return (
    <KeyboardAvoidingView
      style={formStyles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Card padding="lg" style={formStyles.card}>
          <SectionHeader title="Basic Information" />
          <NameField values={form} onChange={set} />
          <AgeGenderRow values={form} onChange={set} />
          <BloodGroupField values={form} onChange={set} />
          <WhatsAppField
            values={form}
            onChange={set}
            hint="Link this person's WhatsApp so they can chat with the assistant from their own phone — no app install needed."
          />
        </Card>

        <Card padding="lg" style={formStyles.card}>
          <SectionHeader title="Physical Measurements" />
          <MeasurementsRow values={form} onChange={set} />
          <Input
            label="BP Baseline"
            value={form.bp}
            onChangeText={v => set('bp', v)}
            placeholder="120/80"
          />
        </Card>

        <Card padding="lg" style={formStyles.card}>
          <SectionHeader title="Health Conditions" />
          <ConditionChecklist
            ticked={form.conditions}
            onToggle={condition =>
              setForm(f => ({
                ...f,
                conditions: toggleCondition(f.conditions, condition),
              }))
            }
          />
        </Card>

        <MedicationsSection
          medications={form.medications}
          onChange={medications => set('medications', medications)}
        />

        {tagSections.map(section => (
          <TagListSection
            {...section}
            key={section.key}
            items={form.lists[section.key]}
            onChange={items =>
              setForm(f => ({
                ...f,
                lists: { ...f.lists, [section.key]: items },
              }))
            }
          />
        ))}

        <PreferencesSection form={form} onChange={set} />
      </ScrollView>
      <SaveBar saving={saving} disabled={false} onSave={handleSave} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { padding: tokens.space[4], gap: tokens.space[4] },
});
