/*
 * Lets a member find an exercise by typing or by pressing a muscle group, and logs the pressed
 * result as a workout. The typed text passes through a debounce, the settled text drives the
 * search query, and the reply becomes the rows. Pressing a row builds a session, saves it, tells
 * the host and then closes the sheet. All of this state lives in the inner body, which is mounted
 * only while the sheet is visible, so closing discards the text and the results.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../ui';
import type { ExerciseLibraryEntry } from '../../../core/records/fitness';
import { Chip } from '../../../ui/Chip';
import { Input } from '../../../ui/Input';
import { tokens } from '../../../ui/tokens';
import { useExerciseSearch } from '../queries/exerciseLibrary';
import { useLogWorkout } from '../queries/workoutLog';
import { WorkoutSheet } from '../sheets/WorkoutSheet';
import { ExerciseMetaLine } from './ExerciseMetaLine';
import {
  MUSCLE_GROUP_CHIPS,
  pickSession,
  resultRowTexts,
} from './exerciseSearch';
import { useDebouncedQuery } from './useDebouncedQuery';

const c = tokens.color;
/** The result list scrolls within this height. */
const RESULTS_MAX_HEIGHT = 420;
const MAX_SHARE = 0.9;

export type ExerciseSearchSheetProps = {
  visible: boolean;
  profileId: number;
  /** The member's current plan, absent without one. */
  planId?: number;
  /**
   * The day the pick is logged under, passed on unchanged; the host chooses it, so it need not be
   * today.
   */
  logDate: string;
  onClose: () => void;
  /** After a pick was logged, before the sheet closes; the flag says the plan is due for review. */
  onLogged: (entry: ExerciseLibraryEntry, reviewDue: boolean) => void;
};

/** Searches or browses the exercise library and logs a pick as a freeform workout of the day. */
export function ExerciseSearchSheet(
  props: ExerciseSearchSheetProps,
): React.JSX.Element {
  // The sheet's own scrolling is turned off because the body brings its own scrolling list, with
  // the field and the chips above it.
  return (
    <WorkoutSheet
      visible={props.visible}
      title="Add Exercise"
      closeLabel="Close exercise search"
      onClose={props.onClose}
      maxShare={MAX_SHARE}
      scroll={false}
    >
      {/* Drawn only while open, so each opening starts afresh and late replies land nowhere. */}
      {props.visible ? <SearchBody {...props} /> : null}
    </WorkoutSheet>
  );
}

function SearchBody({
  profileId,
  planId,
  logDate,
  onClose,
  onLogged,
}: ExerciseSearchSheetProps): React.JSX.Element {
  const [query, setQuery] = useState('');
  // The id of the entry being saved, or null when none is; the rows draw their busy, dimmed and
  // disabled looks from it.
  const [picking, setPicking] = useState<string | null>(null);
  // Guards against a second press that comes before the next render: state set by the first press
  // is not visible to the handler until then, while the ref changes at once.
  const pickingRef = useRef(false);
  const settled = useDebouncedQuery(query, profileId);
  const search = useExerciseSearch(profileId, settled);
  const logWorkout = useLogWorkout();

  // A null settled text means the typing has not come to rest, so the spinner covers the wait as
  // well as the request. With isFetching a repeated fetch shows it too, even when older data is
  // held.
  const searching = settled === null || search.isFetching;
  // A failed search counts as an empty one and ends in the "No exercises matched" line, or in
  // nothing when the field is blank.
  const results = search.isError ? [] : (search.data ?? []);
  // Blanks count as an empty field: "   " shows the chips and never the no-match line.
  const blank = query.trim() === '';

  // Saves one entry and reports it. Presses made while a save is running are ignored, and after a
  // failure neither the host nor the sheet hears of it, so the text and the results stay.
  async function handlePick(entry: ExerciseLibraryEntry): Promise<void> {
    if (pickingRef.current) {
      return;
    }
    pickingRef.current = true;
    setPicking(entry.id);
    // Declared outside the try so that the host's callbacks can run after it; an error thrown by
    // them is then not mistaken for a refused save.
    let reviewDue: boolean;
    try {
      reviewDue = await logWorkout.mutateAsync({
        memberId: profileId,
        session: pickSession(entry, logDate, planId),
      });
    } catch {
      // Refused or lost: the sheet stays as it was, for another try.
      return;
    } finally {
      // Runs on the early return of the catch as well, so a failed pick frees the rows again.
      pickingRef.current = false;
      setPicking(null);
    }
    // The host learns of the entry before the close, so it can act on the pick while the sheet is
    // still up.
    onLogged(entry, reviewDue);
    onClose();
  }

  return (
    <>
      <Input
        value={query}
        onChangeText={setQuery}
        placeholder="Search exercises (e.g. walk, squat, plank)"
        accessibilityLabel="Search exercises"
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
      />
      {blank ? (
        <View style={styles.browse}>
          <Text style={styles.browseLabel}>Browse by muscle group</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            keyboardShouldPersistTaps="handled"
          >
            {MUSCLE_GROUP_CHIPS.map(group => (
              <Chip
                key={group}
                label={group}
                accessibilityLabel={`Browse ${group} exercises`}
                onPress={() => setQuery(group)}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <ScrollView
        style={styles.results}
        contentContainerStyle={styles.resultsBody}
        keyboardShouldPersistTaps="always"
      >
        {searching ? (
          <Spinner color={c.primary} style={styles.spinner} />
        ) : results.length > 0 ? (
          results.map(entry => (
            <ResultRow
              key={entry.id}
              entry={entry}
              picking={picking}
              onPick={() => {
                handlePick(entry);
              }}
            />
          ))
        ) : !blank ? (
          <Text style={styles.hint}>{`No exercises matched “${query}”.`}</Text>
        ) : null}
      </ScrollView>
    </>
  );
}

/**
 * Each row compares the one shared id with its own. With picking at "plank", the Plank row is busy
 * and shows "Adding…", the others are dimmed, and none can be pressed; at null all are plain and
 * open to a press.
 */
function ResultRow({
  entry,
  picking,
  onPick,
}: {
  entry: ExerciseLibraryEntry;
  picking: string | null;
  onPick: () => void;
}): React.JSX.Element {
  const texts = resultRowTexts(entry);
  const busy = picking === entry.id;
  const dimmed = picking !== null && !busy;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows; that a press adds it is said after.
      accessibilityHint={texts.accessibilityHint}
      accessibilityState={{ busy, disabled: picking !== null }}
      disabled={picking !== null}
      onPress={onPick}
      style={({ pressed }) => [
        styles.row,
        dimmed && styles.dimmed,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.name}>{texts.name}</Text>
      <ExerciseMetaLine group={texts.group} equipment={texts.equipment}>
        {busy ? <Text style={styles.adding}>Adding…</Text> : null}
      </ExerciseMetaLine>
    </Pressable>
  );
}

/**
 * Dimmed and pressed both set the opacity, and the later style in a row's list wins; they hardly
 * meet, since a dimmed row is disabled.
 */
const styles = StyleSheet.create({
  browse: { gap: tokens.space[2] },
  browseLabel: { ...tokens.text.captionCaps, color: c.textSecondary },
  chips: { gap: tokens.space[2], paddingRight: tokens.space[2] },
  results: { maxHeight: RESULTS_MAX_HEIGHT },
  resultsBody: { gap: tokens.space[2], paddingBottom: tokens.space[2] },
  spinner: { paddingVertical: tokens.space[6] },
  hint: {
    ...tokens.text.supporting,
    color: c.textSecondary,
    paddingVertical: tokens.space[4],
    textAlign: 'center',
  },
  row: {
    gap: tokens.space[1],
    paddingVertical: tokens.space[3],
    paddingHorizontal: tokens.space[3],
    borderRadius: tokens.radius.md,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bgPage,
    minHeight: tokens.touchTarget.min,
  },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
  name: { ...tokens.text.supporting, color: c.textPrimary },
  adding: { ...tokens.text.caption, color: c.primary },
});
