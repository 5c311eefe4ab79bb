// A member's check-in of today: the record held and the save. A load that is refused or gets no
// reply counts as no record, so the form opens with its defaults.
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import {
  getDailyCheckinToday,
  postDailyCheckin,
} from '../../../core/api/records';
import { isOk } from '../../../core/api/types';
import { dataOf } from '../../../core/query/apiError';
import type {
  DailyCheckinEntry,
  DailyCheckinInput,
} from '../../../core/records/records';
import { todayKeys } from '../../today/queries/keys';

export const dailyCheckinKeys = {
  today: (memberId: number) => ['dailyCheckin', memberId, 'today'] as const,
};

async function readToday(memberId: number): Promise<DailyCheckinEntry | null> {
  const reply = await getDailyCheckinToday(memberId);
  return isOk(reply) ? reply.data.checkin : null;
}

export const dailyCheckinQuery = (memberId: number) =>
  queryOptions({
    queryKey: dailyCheckinKeys.today(memberId),
    queryFn: () => readToday(memberId),
  });

export function useDailyCheckin(memberId: number) {
  return useQuery(dailyCheckinQuery(memberId));
}

/** A 2xx reply without the stored record saved nothing the screen can show. */
export class CheckinNotSaved extends Error {}

/** The stored record becomes today's, here and on the Today tab. */
export function useSaveCheckin(memberId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (values: DailyCheckinInput) => {
      const reply = await dataOf(postDailyCheckin(memberId, values));
      if (!reply.checkin) {
        throw new CheckinNotSaved();
      }
      return reply.checkin;
    },
    onSuccess: checkin => {
      client.setQueryData(dailyCheckinKeys.today(memberId), checkin);
      client.setQueryData(todayKeys.checkin(memberId), 'done');
    },
  });
}
