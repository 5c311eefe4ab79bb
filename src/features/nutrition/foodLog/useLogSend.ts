// Sending a log: a dish or a reviewed list of items, one at a time; then the screen empties, shows
// "✓ Logged" for a while and reloads the day's entries.
import { useCallback, useEffect, useRef } from 'react';
import { localDateIso } from '../../../core/dates';
import { useT } from '../../../core/i18n';
import { showAlert } from '../../../platform/alerts';
import { MAX_ITEMS } from '../mealItems';
import { useLogCalorieEntry, useLogMealBatch } from '../queries/dailyCalories';
import { calorieEntryOf, LOGGED_MS, mealBatchOf } from './foodLog';
import { clearSelection } from './logState';
import type { LogStore } from './useRecognition';

export function useLogSend(
  profileId: number,
  { live, update }: LogStore,
  reloadDay: (options?: { cancelRefetch?: boolean }) => Promise<unknown>,
  capAlert: () => void,
) {
  const t = useT();
  const { mutateAsync: logEntry } = useLogCalorieEntry();
  const { mutateAsync: logBatch } = useLogMealBatch();

  const loggedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (loggedTimer.current) {
        clearTimeout(loggedTimer.current);
      }
    },
    [],
  );

  /** A log went through: the screen empties, shows "✓ Logged" and reloads the day's entries. */
  const afterLog = useCallback(async () => {
    update(s => ({ ...clearSelection(s), justLogged: true }));
    await reloadDay({ cancelRefetch: false });
    if (loggedTimer.current) {
      clearTimeout(loggedTimer.current);
    }
    loggedTimer.current = setTimeout(() => {
      loggedTimer.current = null;
      update(s => ({ ...s, justLogged: false }));
    }, LOGGED_MS);
  }, [update, reloadDay]);

  /** Sends one log with the in-flight flag set before it goes; a failure keeps what was to be logged. */
  const sendLog = useCallback(
    async (send: () => Promise<unknown>) => {
      update(s => ({ ...s, logging: true }));
      try {
        await send();
      } catch {
        update(s => ({ ...s, logging: false }));
        showAlert('', t('meal_multi.log_failed'));
        return;
      }
      update(s => ({ ...s, logging: false }));
      await afterLog();
    },
    [update, t, afterLog],
  );

  const handleLog = useCallback(async () => {
    const s = live.current;
    if (!s.selected || s.logging) {
      return;
    }
    const entry = calorieEntryOf({
      profileId,
      date: localDateIso(),
      dish: s.selected,
      dishName: s.dishName,
      grams: s.grams,
      mealType: s.mealType,
    });
    await sendLog(() => logEntry(entry));
  }, [live, profileId, sendLog, logEntry]);

  const handleLogAll = useCallback(async () => {
    const s = live.current;
    if (!s.items || s.items.length === 0 || s.logging) {
      return;
    }
    if (s.items.length > MAX_ITEMS) {
      capAlert();
      return;
    }
    const batch = mealBatchOf({
      profileId,
      date: localDateIso(),
      mealType: s.mealType,
      source: s.source,
      photoPath: s.photoPath,
      items: s.items,
    });
    await sendLog(() => logBatch(batch));
  }, [live, profileId, sendLog, logBatch, capAlert]);

  return { handleLog, handleLogAll };
}
