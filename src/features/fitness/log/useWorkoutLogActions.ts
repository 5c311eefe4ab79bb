// What the workout log does to today's logs: a plan exercise marked done, one corrected in its edit
// panel, and Mark Done pressed in the detail sheet.
import { useCallback, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import type {
  FitnessPlan,
  FitnessPlanDay,
  WorkoutLogEntry,
} from '../../../core/records/fitness';
import {
  useCorrectWorkout,
  useMarkPlanDone,
  workoutLogKeys,
  type WorkoutDay,
} from '../queries/workoutLog';
import {
  doneIds,
  editedLog,
  editValuesFor,
  EMPTY_EDIT_VALUES,
  logHolding,
  type EditValues,
  type PlanRow,
} from './workoutLog';

const NOT_SAVED = 'Your changes were not saved. Please try again.';

export type WorkoutLogActionsInput = {
  profileId: number;
  today: string;
  plan: FitnessPlan | null;
  todayDay: FitnessPlanDay | null;
  todayLogs: WorkoutLogEntry[];
  rows: PlanRow[];
  onReviewDue: () => void;
};

export function useWorkoutLogActions({
  profileId,
  today,
  plan,
  todayDay,
  todayLogs,
  rows,
  onReviewDue,
}: WorkoutLogActionsInput) {
  const client = useQueryClient();
  const mark = useMarkPlanDone();
  const correct = useCorrectWorkout();
  const [loggingRow, setLoggingRow] = useState<string | null>(null);
  const [editRow, setEditRow] = useState<string | null>(null);
  const [editValues, setEditValues] = useState<EditValues>(EMPTY_EDIT_VALUES);
  const [saving, setSaving] = useState(false);
  const [editError, setEditError] = useState<string | null>(null);
  const logging = useRef(false);
  // A row whose Mark Done in the detail sheet came while another row was being logged.
  const queued = useRef<string | null>(null);

  const latest = useRef({ plan, todayDay, rows });
  latest.current = { plan, todayDay, rows };

  /** Read from the held day, not the last drawing, so a row just logged is never logged twice. */
  const isDone = useCallback(
    (id: string) =>
      doneIds(
        client.getQueryData<WorkoutDay>(workoutLogKeys.day(profileId, today))
          ?.todayLogs ?? [],
      ).has(id),
    [client, profileId, today],
  );

  const logPlanRow = useCallback(
    async (row: PlanRow): Promise<void> => {
      if (logging.current) {
        return;
      }
      logging.current = true;
      setLoggingRow(row.id);
      const { plan: heldPlan, todayDay: day } = latest.current;
      try {
        const reviewDue = await mark.mutateAsync({
          memberId: profileId,
          session: {
            ...(heldPlan ? { plan_id: heldPlan.id } : {}),
            log_date: today,
            exercises_completed: [
              {
                exercise_id: row.id,
                sets: row.sets,
                reps: row.reps,
                source: 'plan',
              },
            ],
            duration_minutes: day?.duration_min ?? 0,
          },
        });
        if (reviewDue) {
          onReviewDue();
        }
      } catch {
        // Lost in transit: today's logs stay as they were.
      } finally {
        logging.current = false;
        setLoggingRow(null);
      }
      const next = queued.current;
      queued.current = null;
      const waiting = latest.current.rows.find(r => r.id === next);
      if (waiting && !isDone(waiting.id)) {
        logPlanRow(waiting);
      }
    },
    [mark, profileId, today, onReviewDue, isDone],
  );

  /** Mark Done in the detail sheet: logged now, or as soon as the running log has ended. */
  const markFromDetail = useCallback(
    (rowId: string) => {
      const row = latest.current.rows.find(r => r.id === rowId);
      if (!row || isDone(row.id)) {
        return;
      }
      if (logging.current) {
        queued.current = row.id;
      } else {
        logPlanRow(row);
      }
    },
    [isDone, logPlanRow],
  );

  const toggleEdit = useCallback(
    (rowId: string) => {
      setEditError(null);
      if (editRow === rowId) {
        setEditRow(null);
        return;
      }
      const values = editValuesFor(todayLogs, rowId);
      if (values) {
        setEditValues(values);
        setEditRow(rowId);
      }
    },
    [editRow, todayLogs],
  );

  /** The panel stays open until the server has taken the change, so a refusal keeps what was typed. */
  const saveEdit = useCallback(
    async (rowId: string): Promise<void> => {
      const log = logHolding(todayLogs, rowId);
      if (!log) {
        return;
      }
      const typed = editValues;
      setSaving(true);
      setEditError(null);
      try {
        await correct.mutateAsync({
          memberId: profileId,
          date: today,
          log: editedLog(log, rowId, typed),
        });
        setEditRow(open => (open === rowId ? null : open));
      } catch {
        // Open again with the values sent, should the panel have been closed meanwhile.
        setEditValues(typed);
        setEditRow(rowId);
        setEditError(NOT_SAVED);
      } finally {
        setSaving(false);
      }
    },
    [todayLogs, correct, profileId, today, editValues],
  );

  return {
    loggingRow,
    logPlanRow,
    markFromDetail,
    editRow,
    editValues,
    setEditValues,
    toggleEdit,
    cancelEdit: () => {
      setEditError(null);
      setEditRow(null);
    },
    saveEdit,
    saving,
    editError,
  };
}
