// A member's doses of the past seven days, and marking one of today's taken. The week is one entry:
// the seven days are asked for together and drawn together. Marking a dose changes the cached week
// at once and puts it back when the server does not take it; a load that was under way when the save
// began is dropped, and the dose's day alone loads again once the save has ended, so the server's
// answer to the dose is what stays.
import { useRef } from 'react';
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { isOk } from '../../../core/api/types';
import {
  getMedicationAdherence,
  postMedicationAdherence,
} from '../../../core/api/care';
import { ApiError, dataOf } from '../../../core/query/apiError';
import type {
  DoseRecord,
  MedicationAdherenceEntry,
} from '../../../core/records/care';
import { doseKey, lastNDates, type AdherenceDay } from '../doses';

export const adherenceKeys = {
  all: ['medicationAdherence'] as const,
  week: (memberId: number) =>
    ['medicationAdherence', memberId, 'week'] as const,
  /** One day asked again after a save; under the week, so what cancels the week's loads cancels it too. */
  day: (memberId: number, date: string) =>
    ['medicationAdherence', memberId, 'week', 'day', date] as const,
};

const WEEK_DAYS = 7;

/**
 * Six days before today and today, oldest first. A past day whose reply is an error has no doses;
 * today's failing is the week's failure, since "no medicines today" is not what it said.
 */
async function readWeek(memberId: number): Promise<AdherenceDay[]> {
  const dates = lastNDates(WEEK_DAYS);
  const replies = await Promise.all(
    dates.map(date => getMedicationAdherence(memberId, date)),
  );
  const today = replies[replies.length - 1];
  if (!isOk(today)) {
    throw new ApiError(today);
  }
  return dates.map((date, i) => {
    const reply = replies[i];
    return { date, entries: isOk(reply) ? reply.data.medications : [] };
  });
}

export const adherenceWeekQuery = (memberId: number) =>
  queryOptions({
    queryKey: adherenceKeys.week(memberId),
    queryFn: () => readWeek(memberId),
  });

export function useAdherenceWeek(memberId: number) {
  return useQuery(adherenceWeekQuery(memberId));
}

type Answer = Pick<MedicationAdherenceEntry, 'status' | 'response_at'>;

/** The week with every entry of one dose key on `date` given this answer. */
export function withAnswer(
  days: readonly AdherenceDay[],
  date: string,
  key: string,
  answer: Answer,
): AdherenceDay[] {
  return days.map(day =>
    day.date !== date
      ? day
      : {
          ...day,
          entries: day.entries.map(entry =>
            doseKey(entry) === key ? { ...entry, ...answer } : entry,
          ),
        },
  );
}

/** The dose to mark: its entry as received and the day it belongs to. */
export type DoseToMark = {
  key: string;
  entry: MedicationAdherenceEntry;
  /** Today's date when the button was pressed. */
  date: string;
};

function doseRecord({ entry, date }: DoseToMark): DoseRecord {
  const record: DoseRecord = {
    med_name: entry.med_name,
    scheduled_date: date,
    status: 'taken',
    category: 'medication',
  };
  if (entry.scheduled_time != null) {
    record.scheduled_time = entry.scheduled_time;
  }
  return record;
}

/** `onFailed` runs for every save the server did not take, including one that got no reply. */
export function useMarkDoseTaken(memberId: number, onFailed: () => void) {
  const client = useQueryClient();
  const queryKey = adherenceKeys.week(memberId);
  const saving = useRef(0);
  const answer = (dose: DoseToMark, given: Answer) =>
    client.setQueryData<AdherenceDay[]>(queryKey, days =>
      days ? withAnswer(days, dose.date, dose.key, given) : days,
    );
  // Only the dose's day can have changed. It is taken once no other save is under way, since a save
  // still being sent would be drawn untaken; a day that cannot be had leaves the week as drawn.
  const reloadDay = async (date: string) => {
    try {
      const entries = await client.fetchQuery({
        queryKey: adherenceKeys.day(memberId, date),
        queryFn: async () =>
          (await dataOf(getMedicationAdherence(memberId, date))).medications,
      });
      if (saving.current === 0) {
        client.setQueryData<AdherenceDay[]>(queryKey, days =>
          days?.map(day => (day.date === date ? { ...day, entries } : day)),
        );
      }
    } catch {
      // Refused, lost, or given up for a newer save, which asks for the day itself.
    }
  };
  return useMutation({
    mutationFn: (dose: DoseToMark) =>
      dataOf(postMedicationAdherence(memberId, doseRecord(dose))),
    onMutate: async (dose): Promise<Answer> => {
      saving.current += 1;
      const before = {
        status: dose.entry.status,
        response_at: dose.entry.response_at,
      };
      // A load that began before the save would draw the dose untaken again.
      await client.cancelQueries({ queryKey });
      answer(dose, { status: 'taken', response_at: new Date().toISOString() });
      return before;
    },
    onError: (_error, dose, before) => {
      if (before) {
        answer(dose, before);
      }
      onFailed();
    },
    onSettled: (_data, _error, dose) => {
      saving.current -= 1;
      // Not awaited: the dose's button is free again while its day reloads.
      reloadDay(dose.date);
    },
  });
}
