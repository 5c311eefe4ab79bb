/*
 * Collects a member's vitals and symptoms in one form object and turns it into at most two
 * requests when Save is pressed. The inputs, chips and severity buttons merge their changes into
 * that object, and `planSave` reads it to give either a problem to show or the parts to send. The
 * reading goes first, and the symptom follows only if the reading did not fail. A stored reading
 * is cleared from the form at once, so a retry sends only what is left. When nothing has failed,
 * the trends replace the form on the stack.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useT } from '../../core/i18n';
import type { DoctorStackParams } from '../../core/navigation/RouteParams';
import { ApiError } from '../../core/query/apiError';
import { showAlert } from '../../platform/alerts';
import { Button, Card, Chip, Input, SectionHeader } from '../../ui';
import { Activity, ChevronRight, Droplet, Heart, Weight } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import { useProfile } from '../profiles/queries/profiles';
import { useLogReading } from './queries/metrics';
import { useSaveSymptom } from './queries/symptoms';
import { BackLink } from '../../ui/BackLink';
import {
  EMPTY_FEELING,
  EMPTY_FORM,
  EMPTY_NUMBERS,
  planSave,
  type FeelingForm,
  type GlucoseKind,
} from './tracking/feelingSave';
import { SeverityButtons } from './tracking/SeverityButtons';
import { symptomChips, toggleChip } from './tracking/symptoms';
import { VitalRow } from './tracking/VitalRow';
import { heading } from '../../ui/heading';
import { RadioGroup } from '../../ui/RadioGroup';

type Navigation = NativeStackNavigationProp<DoctorStackParams>;
/**
 * Ties the params to the 'LogFeeling' entry of the stack, which is what gives `profileId` its
 * type.
 */
type Route = RouteProp<DoctorStackParams, 'LogFeeling'>;

const c = tokens.color;
/**
 * The order here is the order of the radio chips. `kind` goes into the form, while `label` is a
 * translation key looked up at render; spelling out the two keys as a type makes a mistyped one
 * fail to compile.
 */
const GLUCOSE_KINDS: ReadonlyArray<{
  kind: GlucoseKind;
  label: 'feel.glucose_fasting' | 'feel.glucose_post_meal';
}> = [
  { kind: 'fasting', label: 'feel.glucose_fasting' },
  { kind: 'pp', label: 'feel.glucose_post_meal' },
];

/** A member's vitals and how they feel, saved together; a full save opens the week's trends. */
export function LogFeelingScreen(): React.JSX.Element {
  // The id can change while the route stays mounted, so it also serves as the key below. A new key
  // makes React drop the old entry with its typed values, its `saving` flag and its guard.
  const { profileId } = useRoute<Route>().params;
  // Another member starts on an empty form.
  return <FeelingEntry key={profileId} profileId={profileId} />;
}

/**
 * Owns the form state and both mutations for one member. Inputs are controlled by `form`, so
 * clearing a part of it blanks the fields on screen. Tapping a severity also sets
 * `severityPicked`, because the form shows a severity before anyone has chosen one and the number
 * alone cannot tell the two apart. Chips are toggled from the previous state, so quick taps on
 * several chips all count.
 */
function FeelingEntry({ profileId }: { profileId: number }): React.JSX.Element {
  const t = useT();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<Navigation>();
  // Undefined until the profile has loaded; the 'Logging for' line is left out until then, and the
  // form can already be used.
  const name = useProfile(profileId).data?.name;
  const logReading = useLogReading(profileId);
  const logSymptom = useSaveSymptom(profileId);

  // A layout effect runs before the screen is painted, so the stack's own header does not show for
  // a moment above the back link drawn here.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Vitals and feeling share one object because the checks need both: a duration without a symptom
  // stops a save even when a heart rate is filled in.
  const [form, setForm] = useState<FeelingForm>(EMPTY_FORM);
  // Only drives the look and name of the button; the guard below is what keeps a second save from
  // starting.
  const [saving, setSaving] = useState(false);
  // Read and set at once: a second tap before the button redraws starts nothing.
  const guard = useRef(false);

  // Merges into the latest state, not into the `form` of the render that created the handler. The
  // save calls this after an await, when that older copy may be out of date and spreading it would
  // bring back old values.
  const change = (part: Partial<FeelingForm>) =>
    setForm(before => ({ ...before, ...part }));
  // Takes the field first and returns its change handler, so `text('weight')` can go straight to
  // an input. The string is kept as typed: '72,5' stays that way in the field and becomes 72.5
  // only in what is sent.
  const text =
    (field: keyof typeof EMPTY_NUMBERS | 'other' | 'duration' | 'note') =>
    (value: string) =>
      change({ [field]: value });

  // An `ApiError` brings its own message, such as the server's 'Out of range'. Anything else
  // thrown gets a general translated text, since its message is not written for the user.
  const failureText = (error: unknown) =>
    error instanceof ApiError ? error.message : t('pv2.download_failed_body');

  // Checks the form, sends the reading, then the symptom, and shows at most one alert. Errors from
  // either request are caught and kept as text, so the cleanup runs before the alert appears.
  const handleSave = async () => {
    // Reads the ref, not `saving`: two taps handled in the same render would both see `saving` as
    // false.
    if (guard.current) {
      return;
    }
    // Made once from the form as it was at the tap; both requests use this plan, whatever is typed
    // while they run.
    const plan = planSave(form);
    // One problem stops everything, including parts that would be valid alone. For example,
    // systolic 120 with no diastolic sends nothing. Returning here is fine without cleanup because
    // the guard is not set yet.
    if (plan.problem) {
      showAlert(t(plan.problem.title), t(plan.problem.message), [
        { text: t('common.ok') },
      ]);
      return;
    }
    // Must be set before the first await, as that is where a second tap could get in.
    guard.current = true;
    setSaving(true);
    // Holds the text of the first failure and also decides whether the symptom may go; null means
    // nothing has failed so far.
    let failure: string | null = null;
    try {
      // Missing when no vitals were entered; the save then goes straight to the symptom.
      if (plan.metrics) {
        try {
          // `mutateAsync` rejects on failure, so the numbers are cleared only after the request
          // has succeeded.
          await logReading.mutateAsync(plan.metrics);
          // Stored: a later save must not send the reading again.
          change(EMPTY_NUMBERS);
        } catch (error) {
          // The numbers stay in the form here, so the next save sends the reading again.
          failure = failureText(error);
        }
      }
      // A failed reading holds the symptom back, otherwise the retry would log the symptom twice.
      // The other way round, if 128/84 is stored and 'Fever' is refused, the numbers are already
      // blank and the retry sends only 'Fever'.
      if (failure === null && plan.symptom) {
        try {
          // A null `entryId` logs a new entry instead of updating an existing one.
          await logSymptom.mutateAsync({ entryId: null, entry: plan.symptom });
        } catch (error) {
          failure = failureText(error);
        }
      }
    } finally {
      // In `finally` so that an unexpected throw cannot leave the guard set, which would make Save
      // do nothing until the form is mounted again.
      guard.current = false;
      setSaving(false);
    }
    // The form stays open with whatever was not stored, ready for another try.
    if (failure !== null) {
      showAlert(t('common.error'), failure, [{ text: t('common.ok') }]);
      return;
    }
    // Reached only when every planned part was stored, so the feeling can be cleared as the
    // numbers were.
    change(EMPTY_FEELING);
    // `replace`, not `navigate`: going back from the trends then leads to the screen that opened
    // the form, not to a form already saved.
    navigation.replace('Trends', { profileId });
  };

  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + tokens.space[2] },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <BackLink
          text={t('nav.doctor')}
          accessibilityHint={t('title.back')}
          onPress={() => navigation.goBack()}
        />
        <View style={styles.titleBlock}>
          <Text style={styles.title} {...heading(1)} numberOfLines={2}>
            {t('title.log_feeling')}
          </Text>
          {name ? (
            <Text style={styles.loggingFor} numberOfLines={1}>
              {`${t('pv2.log_for')} ${name}`}
            </Text>
          ) : null}
        </View>

        <SectionHeader title={t('pv2.log_numbers')} />
        <Card padding="none" style={styles.vitals}>
          <VitalRow
            title={t('feel.bp_title')}
            unit="mmHg"
            Icon={Activity}
            tint={c.cat.heart.tint}
            dark={c.cat.heart.dark}
          >
            <View style={styles.pair}>
              <View style={styles.half}>
                <Input
                  label={t('feel.bp_systolic')}
                  accessibilityLabel={`${t('feel.bp_systolic')} (mmHg)`}
                  placeholder="120"
                  keyboardType="numeric"
                  value={form.systolic}
                  onChangeText={text('systolic')}
                />
              </View>
              <View style={styles.half}>
                <Input
                  label={t('feel.bp_diastolic')}
                  accessibilityLabel={`${t('feel.bp_diastolic')} (mmHg)`}
                  placeholder="80"
                  keyboardType="numeric"
                  value={form.diastolic}
                  onChangeText={text('diastolic')}
                />
              </View>
            </View>
          </VitalRow>
          <VitalRow
            title={t('feel.glucose_title')}
            unit="mg/dL"
            Icon={Droplet}
            tint={c.cat.records.tint}
            dark={c.cat.records.dark}
          >
            <Input
              accessibilityLabel={`${t('feel.glucose_title')} (mg/dL)`}
              placeholder="95"
              keyboardType="numeric"
              value={form.glucose}
              onChangeText={text('glucose')}
            />
            <RadioGroup
              style={styles.chips}
              accessibilityLabel={t('feel.glucose_title')}
            >
              {GLUCOSE_KINDS.map(({ kind, label }) => (
                <Chip
                  key={kind}
                  label={t(label)}
                  color="primary"
                  role="radio"
                  selected={form.glucoseKind === kind}
                  onPress={() => change({ glucoseKind: kind })}
                />
              ))}
            </RadioGroup>
          </VitalRow>
          <VitalRow
            title={t('feel.weight_title')}
            unit="kg"
            Icon={Weight}
            tint={c.cat.body.tint}
            dark={c.cat.body.dark}
          >
            <Input
              accessibilityLabel={`${t('feel.weight_title')} (kg)`}
              placeholder="70"
              keyboardType="decimal-pad"
              value={form.weight}
              onChangeText={text('weight')}
            />
          </VitalRow>
          <VitalRow
            title={t('feel.hr_title')}
            unit="bpm"
            Icon={Heart}
            tint={c.cat.heart.tint}
            dark={c.cat.heart.dark}
            last
          >
            <Input
              accessibilityLabel={`${t('feel.hr_title')} (bpm)`}
              placeholder="72"
              keyboardType="numeric"
              value={form.heartRate}
              onChangeText={text('heartRate')}
            />
          </VitalRow>
        </Card>

        <SectionHeader title={t('pv2.log_feel')} />
        <Card style={styles.feeling}>
          <View style={styles.field}>
            <Text style={styles.label}>{t('feel.chips_hint')}</Text>
            <View style={styles.chips}>
              {symptomChips.map(chip => (
                <Chip
                  key={chip.key}
                  label={t(chip.label)}
                  color="primary"
                  role="checkbox"
                  selected={form.chips.includes(chip.value)}
                  onPress={() =>
                    setForm(before => ({
                      ...before,
                      chips: toggleChip(before.chips, chip.value),
                    }))
                  }
                />
              ))}
            </View>
          </View>
          <Input
            label={t('feel.symptom_other_label')}
            placeholder={t('pv2.log_symptom_ph')}
            value={form.other}
            onChangeText={text('other')}
          />
          <View style={styles.field}>
            <Text style={styles.label}>
              {t('pv2.log_severity', { n: form.severity })}
            </Text>
            <SeverityButtons
              value={form.severity}
              accessibilityLabel={t('pv2.log_severity', { n: form.severity })}
              onChange={severity => change({ severity, severityPicked: true })}
            />
            <View style={styles.bands}>
              <Text style={styles.band}>{t('pv3d.sev_mild')}</Text>
              <Text style={styles.band}>{t('pv3d.sev_moderate')}</Text>
              <Text style={styles.band}>{t('pv3d.sev_urgent')}</Text>
            </View>
          </View>
          <Input
            label={t('pv2.log_duration')}
            placeholder="2.5"
            keyboardType="decimal-pad"
            value={form.duration}
            onChangeText={text('duration')}
          />
          <Input
            label={t('pv2.log_note')}
            placeholder={t('pv2.log_note_ph')}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            value={form.note}
            onChangeText={text('note')}
          />
        </Card>

        <Card padding="none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('pv2.log_past')}
            onPress={() => navigation.navigate('Symptoms', { profileId })}
            style={({ pressed }) => [styles.pastRow, pressed && styles.pressed]}
          >
            <Text style={styles.pastText}>{t('pv2.log_past')}</Text>
            <ChevronRight size={20} color={c.chevron} strokeWidth={2} />
          </Pressable>
        </Card>
      </ScrollView>
      <View
        style={[
          styles.saveBar,
          { paddingBottom: insets.bottom + tokens.space[3] },
        ]}
      >
        <Button
          fullWidth
          size="lg"
          loading={saving}
          accessibilityLabel={saving ? t('pv2.log_saving') : t('pv2.log_save')}
          onPress={handleSave}
        >
          {saving ? t('pv2.log_saving') : t('pv2.log_save')}
        </Button>
      </View>
    </View>
  );
}

/**
 * `page` and `scroll` both fill the height, which keeps `saveBar` below the scrolling content and
 * always in view. `chips` serves the glucose kinds and the symptom chips alike and wraps when a
 * row is full. Padding that depends on the safe area is added inline, because the insets are known
 * only at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: tokens.space[4],
    paddingBottom: tokens.space[6],
    gap: tokens.space[4],
  },
  titleBlock: { gap: tokens.space[1] },
  title: { ...tokens.text.title, color: c.textPrimary },
  loggingFor: { ...tokens.text.supporting, color: c.textSecondary },
  vitals: { paddingHorizontal: tokens.space[4] },
  pair: { flexDirection: 'row', gap: tokens.space[3] },
  half: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  feeling: { gap: tokens.space[5] },
  field: { gap: tokens.space[2] },
  label: { ...tokens.text.supporting, fontWeight: '600', color: c.textPrimary },
  bands: { flexDirection: 'row', justifyContent: 'space-between' },
  band: { ...tokens.text.caption, color: c.textSecondary },
  pastRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: tokens.space[4],
    minHeight: tokens.touchTarget.min,
  },
  pastText: { ...tokens.text.supporting, color: c.textPrimary },
  pressed: { opacity: 0.7 },
  saveBar: {
    paddingHorizontal: tokens.space[4],
    paddingTop: tokens.space[3],
    backgroundColor: c.bgCard,
    borderTopWidth: 1,
    borderTopColor: c.border,
  },
});
