// The workout logs of the week's days and of one day, for the two screens that show both: each date
// is asked for once, so a day that is in the week comes with the week's replies.
import { getWorkoutLogs } from '../../../core/api/fitness';
import type { ApiResult } from '../../../core/api/types';
import type { DayWorkoutLogs } from '../../../core/records/fitness';

export type WeekAndDayLogs = {
  /** One reply per date of the week, in its order. */
  week: ApiResult<DayWorkoutLogs>[];
  day: ApiResult<DayWorkoutLogs>;
};

/** Rejects when any request never reached the server. */
export async function readWeekAndDayLogs(
  memberId: number,
  week: readonly string[],
  day: string,
): Promise<WeekAndDayLogs> {
  const inWeek = week.indexOf(day);
  const dates = inWeek < 0 ? [...week, day] : week;
  const replies = await Promise.all(
    dates.map(date => getWorkoutLogs(memberId, date)),
  );
  return {
    week: replies.slice(0, week.length),
    day: replies[inWeek < 0 ? week.length : inWeek],
  };
}
