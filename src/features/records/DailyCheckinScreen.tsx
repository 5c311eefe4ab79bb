/*
 * Loads a member's check-in for today and shows it as a summary or as an editable form. The
 * route's profile id picks the query; once that settles, the inner component copies the record
 * into form values and from then on keeps the two apart. The summary is drawn from the record, the
 * controls read and change the values, and a submit sends the values as a whole. A successful save
 * closes the form and raises a short-lived banner.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DoctorStackParams } from '../../core/navigation/RouteParams';
import type {
  DailyCheckinEntry,
  DailyCheckinInput,
} from '../../core/records/records';
import { Slider } from '../../platform/slider';
import { Button, Card, LoadState } from '../../ui';
import { CircleCheck, Droplet, Moon } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import { useDailyCheckin, useSaveCheckin } from './queries/dailyCheckin';
import {
  checkinDate,
  formFromCheckin,
  PAIN_BOUNDS,
  painColor,
  SLEEP_BOUNDS,
  summaryItems,
  WATER_BOUNDS,
} from './tracking/checkin';
import { EnergyChoices } from './tracking/EnergyChoices';
import { MoodChoices } from './tracking/MoodChoices';
import { Stepper } from './tracking/Stepper';
import { heading } from '../../ui/heading';

type Route = RouteProp<DoctorStackParams, 'DailyCheckin'>;

const c = tokens.color;
const BANNER_MS = 3000;

/** A member's morning check-in: today's summary when there is one, else the form. */
export function DailyCheckinScreen(): React.JSX.Element {
  const { profileId } = useRoute<Route>().params;
  // The key remounts everything below when the profile changes. Without it, one member's form
  // values, edit mode and banner would carry over to the next, because the form reads its record
  // only on mount.
  return <MemberCheckin key={profileId} profileId={profileId} />;
}

function MemberCheckin({
  profileId,
}: {
  profileId: number;
}): React.JSX.Element {
  const today = useDailyCheckin(profileId);
  // The form must not mount before the load settles: it takes its starting values once, so
  // mounting early would leave it at the defaults even after a record arrived.
  if (today.isPending) {
    return <LoadState state="loading" label="Loading" />;
  }
  // A refused or lost load counts as no check-in yet.
  return <Checkin profileId={profileId} record={today.data ?? null} />;
}

/**
 * Exactly one of the summary and the form shows at a time. `record` decides which is possible, and
 * `editing` lets the user swap the summary for the form.
 */
function Checkin({
  profileId,
  record,
}: {
  profileId: number;
  /** Today's record as held; the one first loaded sets the form's starting values. */
  record: DailyCheckinEntry | null;
}): React.JSX.Element {
  const save = useSaveCheckin(profileId);
  // The initialiser runs on the first render only, so a later change of `record` does not
  // overwrite what the user is typing. With no record, the empty object yields the form's
  // defaults.
  const [values, setValues] = useState<DailyCheckinInput>(() =>
    formFromCheckin(record ?? {}),
  );
  // Set only from the summary's Update button, so it matters only when a record exists; a first
  // check-in shows the form without it.
  const [editing, setEditing] = useState(false);
  const [banner, setBanner] = useState(false);
  // Kept in a ref because nothing drawn depends on the timer ids.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // This is the same array that later saves push into, so the cleanup on unmount sees their
    // timers too. Assigning a new array to the ref instead would leave those timers running.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Merges into the latest values rather than those of this render, so two changes made before a
  // redraw both survive.
  const set = (part: Partial<DailyCheckinInput>) =>
    setValues(before => ({ ...before, ...part }));

  // Sends every value, changed or not. There is no failure branch: after a failed save `editing`
  // and `values` stay as they were, so the form remains open with its edits and can be submitted
  // again.
  const handleSubmit = () =>
    save.mutate(values, {
      onSuccess: () => {
        setEditing(false);
        // With saves at 0 s and 2 s, the first timer hides the banner at 3 s, one second after the
        // second save.
        setBanner(true);
        // Each save hides the banner on its own clock; an earlier one is not put off.
        timers.current.push(setTimeout(() => setBanner(false), BANNER_MS));
      },
    });

  const saving = save.isPending;
  // No record means the form; a record means the summary until Update is pressed, then the form
  // until Cancel or a successful save.
  const showForm = record === null || editing;

  // The slider can report a position between steps, so it is rounded before it is stored: 3.6 is
  // kept as 4, and that one number feeds the text, the colour and the request. Cancel leaves the
  // values alone, so reopening the form shows the unsaved edits. The submit button's accessible
  // name stays the same during a save, while its visible text changes to "Saving…".
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.date} {...heading(2)}>
        {checkinDate()}
      </Text>
      {banner ? (
        <View style={styles.banner} accessibilityLiveRegion="polite">
          <CircleCheck size={20} color={c.success} strokeWidth={2.2} />
          <Text style={styles.bannerText}>Check-in saved!</Text>
        </View>
      ) : null}

      {record !== null && !editing ? (
        <Card style={styles.card}>
          <Text style={styles.heading}>Today's summary</Text>
          <View style={styles.summary}>
            {summaryItems(record).map(item => (
              <View key={item.label} style={styles.summaryChip}>
                <Text style={styles.summaryLabel}>{item.label}</Text>
                <Text style={styles.summaryValue}>{item.value}</Text>
              </View>
            ))}
          </View>
          <Button
            variant="secondary"
            accessibilityLabel="Update today's check-in"
            onPress={() => setEditing(true)}
          >
            Update
          </Button>
        </Card>
      ) : null}

      {showForm ? (
        <>
          <Card style={styles.card}>
            <Text style={styles.heading}>How are you feeling?</Text>
            <MoodChoices value={values.mood} onChange={mood => set({ mood })} />
          </Card>
          <Card style={styles.card}>
            <Text style={styles.heading}>Energy level</Text>
            <EnergyChoices
              value={values.energy}
              onChange={energy => set({ energy })}
            />
          </Card>
          <Card style={styles.card}>
            <View style={styles.painHead}>
              <Text style={styles.heading}>Pain level</Text>
              <Text
                style={[
                  styles.painValue,
                  { color: painColor(values.pain_level) },
                ]}
                accessibilityLiveRegion="polite"
              >
                {`${values.pain_level}/10`}
              </Text>
            </View>
            <Slider
              accessibilityLabel="Pain level 0 to 10"
              value={values.pain_level}
              minimumValue={PAIN_BOUNDS.min}
              maximumValue={PAIN_BOUNDS.max}
              step={1}
              minimumTrackTintColor={painColor(values.pain_level)}
              thumbTintColor={painColor(values.pain_level)}
              onValueChange={pain => set({ pain_level: Math.round(pain) })}
            />
            <View style={styles.painEnds}>
              <Text style={styles.muted}>0 — None</Text>
              <Text style={styles.muted}>10 — Severe</Text>
            </View>
          </Card>
          <Card style={styles.card}>
            <Stepper
              label="Water glasses"
              Icon={Droplet}
              value={values.water_glasses}
              min={WATER_BOUNDS.min}
              max={WATER_BOUNDS.max}
              onChange={water_glasses => set({ water_glasses })}
            />
            <View style={styles.divider} />
            <Stepper
              label="Sleep last night (hours)"
              Icon={Moon}
              value={values.sleep_hours}
              min={SLEEP_BOUNDS.min}
              max={SLEEP_BOUNDS.max}
              onChange={sleep_hours => set({ sleep_hours })}
            />
          </Card>
          <Button
            fullWidth
            size="lg"
            loading={saving}
            style={saving && styles.dimmed}
            accessibilityLabel={
              record !== null ? 'Update check-in' : 'Submit check-in'
            }
            onPress={handleSubmit}
          >
            {saving
              ? 'Saving…'
              : record !== null
                ? 'Update check-in'
                : 'Submit'}
          </Button>
          {editing ? (
            <Button
              variant="secondary"
              fullWidth
              onPress={() => setEditing(false)}
            >
              Cancel
            </Button>
          ) : null}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The pain value has no colour here because it depends on the level and is added inline. `dimmed`
 * is applied to the submit button only while a save is running.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: {
    padding: tokens.space[4],
    paddingBottom: tokens.space[8],
    gap: tokens.space[4],
  },
  date: { ...tokens.text.headline, color: c.textPrimary },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    backgroundColor: c.successSoft,
    borderRadius: tokens.radius.md,
    padding: tokens.space[3],
  },
  bannerText: { ...tokens.text.supporting, color: c.success },
  card: { gap: tokens.space[3] },
  heading: {
    ...tokens.text.supporting,
    fontWeight: '600',
    color: c.textPrimary,
  },
  summary: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  summaryChip: {
    backgroundColor: c.bgCardAlt,
    borderRadius: tokens.radius.sm,
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[2],
    gap: tokens.space[1],
  },
  summaryLabel: { ...tokens.text.caption, color: c.textSecondary },
  summaryValue: {
    ...tokens.text.supporting,
    fontWeight: '600',
    color: c.textPrimary,
  },
  painHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  painValue: { ...tokens.text.headline },
  painEnds: { flexDirection: 'row', justifyContent: 'space-between' },
  muted: { ...tokens.text.caption, color: c.textSecondary },
  divider: { height: 1, backgroundColor: c.border },
  dimmed: { opacity: 0.6 },
});
