import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { localDateIso } from '../../../core/dates';
import { Button } from '../../../ui/Button';
import { CircleCheck } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import type { ExerciseDetailMode, ExercisePrescription } from '../exerciseRows';
import {
  useExerciseEntry,
  useLogSets,
  useSetHistory,
} from '../queries/exerciseLibrary';
import { WorkoutSheet } from '../sheets/WorkoutSheet';
import { Demonstration } from './detail/Demonstration';
import {
  Guidance,
  LastTime,
  MetaLine,
  Prescription,
} from './detail/DetailSections';
import { SetTable } from './detail/SetTable';
import {
  addRow,
  lastTimeSummary,
  setsToSend,
  startRows,
  trendOf,
  type SetRow,
} from './setRows';

const c = tokens.color;
const MAX_SHARE = 0.92;

export type ExerciseDetailSheetProps = {
  visible: boolean;
  /** Empty while nothing is selected. */
  exerciseId: string;
  exerciseName?: string;
  mode: ExerciseDetailMode;
  prescription?: ExercisePrescription;
  isDone?: boolean;
  /** The member whose history is read and whose sets are saved. */
  profileId?: number;
  onClose: () => void;
  /** The host's completion step, run after the sets are saved; without it there is no footer. */
  onMarkDone?: () => void | Promise<void>;
};

/** One exercise of the library: its demonstration and guidance and, for a plan exercise, its sets. */
export function ExerciseDetailSheet(
  props: ExerciseDetailSheetProps,
): React.JSX.Element {
  // Drawn only while open and built afresh for another exercise, so nothing typed outlives it.
  return props.visible ? (
    <DetailSheet key={props.exerciseId} {...props} />
  ) : (
    <WorkoutSheet
      visible={false}
      title=""
      closeLabel="Close exercise detail"
      onClose={props.onClose}
      maxShare={MAX_SHARE}
    >
      {null}
    </WorkoutSheet>
  );
}

function DetailSheet({
  exerciseId,
  exerciseName,
  mode,
  prescription,
  isDone = false,
  profileId,
  onClose,
  onMarkDone,
}: ExerciseDetailSheetProps): React.JSX.Element {
  const planDetail = mode === 'plan-detail';
  const canLog = planDetail && typeof profileId === 'number';
  const entryQuery = useExerciseEntry(exerciseId);
  const history = useSetHistory(
    canLog ? (profileId ?? null) : null,
    exerciseId,
  );
  const logSets = useLogSets();
  const entry = entryQuery.isError ? null : (entryQuery.data ?? null);
  const loading = entryQuery.isPending;

  const [rows, setRows] = useState<SetRow[]>(() => startRows(prescription));
  const [marking, setMarking] = useState(false);
  const markingRef = useRef(false);

  // The rows follow the prescription; what was typed goes with the old one.
  const sets = prescription?.sets;
  const reps = prescription?.reps;
  useEffect(() => {
    setRows(startRows({ sets, reps }));
  }, [sets, reps, canLog, profileId]);

  const title = entry?.name || exerciseName || exerciseId;

  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  const footer =
    !planDetail || !onMarkDone ? null : isDone ? (
      <View style={styles.badge} accessible accessibilityRole="text">
        <CircleCheck size={18} strokeWidth={2.2} color={c.success} />
        <Text style={styles.badgeText}>Completed today</Text>
      </View>
    ) : (
      <Button
        fullWidth
        accessibilityLabel="Mark exercise done"
        disabled={marking}
        loading={marking}
        onPress={() => {
          handleMarkDone();
        }}
      >
        {marking ? 'Logging…' : 'Mark Done'}
      </Button>
    );

  /** Saves the filled rows; throws when the server did not take them, so the host step waits. */
  async function persistSets(): Promise<void> {
    if (!canLog || profileId === undefined) {
      return;
    }
    const toSend = setsToSend(rowsRef.current);
    if (toSend.length === 0) {
      return;
    }
    await logSets.mutateAsync({
      memberId: profileId,
      setLog: {
        exercise_id: exerciseId,
        log_date: localDateIso(),
        sets: toSend,
      },
    });
  }

  async function handleMarkDone(): Promise<void> {
    if (markingRef.current || !onMarkDone) {
      return;
    }
    markingRef.current = true;
    setMarking(true);
    try {
      await persistSets();
      await onMarkDone();
    } catch {
      // The sets were not kept: the exercise stays not done, the rows as typed, for another try.
    } finally {
      markingRef.current = false;
      setMarking(false);
    }
  }

  const summary = canLog ? lastTimeSummary(history.data) : null;
  return (
    <WorkoutSheet
      visible
      title={title}
      closeLabel="Close exercise detail"
      onClose={onClose}
      maxShare={MAX_SHARE}
      footer={footer}
    >
      <Demonstration loading={loading} gifUrl={entry?.gif_url} title={title} />
      {!loading && entry ? <MetaLine entry={entry} /> : null}
      {summary ? (
        <LastTime summary={summary} trend={trendOf(history.data)} />
      ) : null}
      {prescription ? <Prescription prescription={prescription} /> : null}
      {canLog && !isDone ? (
        <SetTable
          rows={rows}
          onChange={(index, field, text) =>
            setRows(held =>
              held.map((row, i) =>
                i === index ? { ...row, [field]: text } : row,
              ),
            )
          }
          onAddRow={() => setRows(addRow)}
        />
      ) : null}
      {!loading && entry ? <Guidance entry={entry} /> : null}
    </WorkoutSheet>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.space[2],
    minHeight: tokens.touchTarget.min,
    borderRadius: tokens.radius.xl,
    backgroundColor: c.successSoft,
  },
  badgeText: { ...tokens.text.supporting, color: c.success },
});
