/*
 * Adds a family member in three steps and then opens the new member's hub. One state object holds
 * the current step together with the field values; the fields write into it, while Next and Back
 * change only the step, so moving about loses nothing. Next checks the step being left, and Finish
 * builds the request from the whole state. A saved member's hub replaces the wizard, while a
 * failed save shows an alert and leaves the state as it was.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ProfileStackParams } from '../../core/navigation/RouteParams';
import { showAlert } from '../../platform/alerts';
import { Button, Card } from '../../ui';
import { tokens } from '../../ui/tokens';
import { Stepper } from '../auth/Stepper';
import {
  AgeGenderRow,
  BloodGroupField,
  ConditionChecklist,
  fieldStyles,
  MeasurementsRow,
  NameField,
  PreferencePickers,
  WhatsAppField,
} from './MemberFields';
import { PickerField } from './PickerField';
import { relationshipOptions } from '../../core/records/profile';
import {
  numberFieldMessage,
  readMeasures,
  toggleCondition,
} from './form/profileFormBody';
import { useCreateProfile } from './queries/profiles';
import { sendMember } from './sendMember';
import {
  buildWizardBody,
  startWizardState,
  WIZARD_STEPS,
  type WizardState,
} from './wizardBody';
import { heading } from '../../ui/heading';

type Navigation = NativeStackNavigationProp<
  ProfileStackParams,
  'ProfileWizard'
>;

const c = tokens.color;

function StepHeading({
  title,
  subtitle,
}: {
  title: string;
  subtitle: string;
}): React.JSX.Element {
  return (
    <View style={styles.heading}>
      <Text style={styles.title} {...heading(2)}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * Keyed by the step's own type, so a step added to it without a heading here does not compile.
 */
const headings: Record<WizardState['step'], [string, string]> = {
  1: ['Basic Info', 'Tell us who this profile is for.'],
  2: ['Health Profile', 'Measurements and chronic conditions.'],
  3: ['Preferences', 'Personalize AI suggestions.'],
};

/** Stops on a measure of the step that is typed but is not a number. */
function refusedMeasure(state: WizardState): boolean {
  // An empty measure counts as not given and passes, so measures of other steps are blanked to
  // keep them from stopping this one. On step 2 with age '71' and height '1x0', the check sees an
  // empty age and names the height. A later step than these two checks all three.
  const check =
    state.step === 1
      ? readMeasures({ age: state.age, height: '', weight: '' })
      : state.step === 2
        ? readMeasures({ age: '', height: state.height, weight: state.weight })
        : readMeasures(state);
  // The alert is shown here, so a caller only has to stop when it gets true.
  if (!check.ok) {
    showAlert('Check the number', numberFieldMessage(check.field));
    return true;
  }
  return false;
}

export function ProfileWizardScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const create = useCreateProfile();
  const [state, setState] = useState<WizardState>(startWizardState);
  // Spans the whole save and drives the guard in `handleFinish` as well as the button's spinner,
  // label and disabled state.
  const [saving, setSaving] = useState(false);

  // Replaces the title the stack gave this screen, before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Add Family Member',
    });
  }, [navigation]);

  // The key fixes the type of the value, so a text cannot be put into `step`. Merging into the
  // latest state `s`, not the rendered one, keeps both changes when two fields are set before the
  // next render.
  const set = <K extends keyof WizardState>(key: K, value: WizardState[K]) =>
    setState(s => ({ ...s, [key]: value }));

  // Checks nothing on the way back, so an unfinished or wrong value does not hold the user on a
  // step. The cast is needed because a subtraction yields a plain number.
  const handleBack = () =>
    setState(s => ({
      ...s,
      step: s.step > 1 ? ((s.step - 1) as WizardState['step']) : 1,
    }));

  const handleNext = () => {
    // The name comes before the measures and each refusal returns, so one press shows one alert at
    // most: a blank name with age '7o' reports the name first.
    if (state.step === 1 && state.name.trim() === '') {
      showAlert('Missing info', 'Please enter the full name.');
      return;
    }
    if (refusedMeasure(state)) {
      return;
    }
    // Goes from 1 to 2 and from 2 to 3, then stays. The literal 3 has to remain the same as
    // `WIZARD_STEPS`, or the last step would jump.
    setState(s => ({
      ...s,
      step: s.step < WIZARD_STEPS ? ((s.step + 1) as WizardState['step']) : 3,
    }));
  };

  const handleFinish = async () => {
    // Stops a second press that arrives while a save is running, which would otherwise create the
    // member twice.
    if (saving) {
      return;
    }
    // Building the body reads the measures once more, this time for all steps. The name is not
    // tested again, since Next does not leave step 1 while it is blank.
    const built = buildWizardBody(state);
    if (!built.ok) {
      showAlert('Check the number', numberFieldMessage(built.field));
      return;
    }
    setSaving(true);
    // Takes a function that starts the request and answers with either a member or a message.
    // There is no try/finally around it, so clearing `saving` relies on failures arriving as such
    // a result and not as a throw.
    const sent = await sendMember(
      () => create.mutateAsync(built.body),
      'Could not create profile.',
    );
    // Cleared before the outcome is looked at, so after a failed save Finish can be pressed again.
    setSaving(false);
    if (!sent.ok) {
      showAlert('Save failed', sent.message);
      return;
    }
    // `replace` takes the wizard out of the stack. With `navigate`, Back from the hub would return
    // to the filled-in wizard, and another Finish would create the same member again.
    navigation.replace('ProfileDetail', { profileId: sent.member.id });
  };

  const [title, subtitle] = headings[state.step];
  // One main button serves all steps; this decides its label and whether a press moves on or
  // saves.
  const last = state.step === WIZARD_STEPS;

  // Only the current step's fields are mounted. With taps persisting as 'handled', a button or
  // checkbox reacts to the first tap while the keyboard is open, instead of that tap just closing
  // the keyboard.
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Stepper current={state.step} total={WIZARD_STEPS} />
        <StepHeading title={title} subtitle={subtitle} />
        <Card padding="lg" style={styles.card}>
          {state.step === 1 ? (
            <>
              <NameField values={state} onChange={set} />
              <PickerField
                label="Relationship"
                value={state.relationship}
                onChange={v => set('relationship', v)}
                options={relationshipOptions}
              />
              <AgeGenderRow values={state} onChange={set} />
              <BloodGroupField values={state} onChange={set} />
              <WhatsAppField
                values={state}
                onChange={set}
                hint="Link this person's WhatsApp so they can chat with the assistant from their own phone — they'll get a friendly hello once you save."
              />
            </>
          ) : null}
          {state.step === 2 ? (
            <>
              <MeasurementsRow values={state} onChange={set} />
              <Text style={styles.label}>Existing conditions</Text>
              <ConditionChecklist
                ticked={state.conditions}
                onToggle={v =>
                  setState(s => ({
                    ...s,
                    conditions: toggleCondition(s.conditions, v),
                  }))
                }
              />
            </>
          ) : null}
          {state.step === 3 ? (
            <PreferencePickers values={state} onChange={set} />
          ) : null}
        </Card>
        <View style={styles.buttons}>
          {state.step > 1 ? (
            <Button
              variant="secondary"
              size="lg"
              accessibilityLabel="Go back to previous step"
              onPress={handleBack}
            >
              Back
            </Button>
          ) : null}
          <Button
            variant="primary"
            size="lg"
            fullWidth
            style={fieldStyles.flex}
            loading={saving}
            disabled={saving}
            accessibilityLabel={last ? 'Finish' : 'Next'}
            onPress={last ? handleFinish : handleNext}
          >
            {last ? (saving ? 'Saving…' : 'Finish') : 'Next'}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: { padding: tokens.space[4], gap: tokens.space[5] },
  heading: { gap: tokens.space[1] },
  title: { ...tokens.text.title, color: c.textPrimary },
  subtitle: { ...tokens.text.body, color: c.textSecondary },
  card: { gap: tokens.space[4] },
  label: { ...tokens.text.label, fontWeight: '600', color: c.textPrimary },
  buttons: { flexDirection: 'row', gap: tokens.space[3] },
});
