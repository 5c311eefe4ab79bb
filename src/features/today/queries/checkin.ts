// Whether today's morning check-in is done. A refused request makes it unknown; one that never
// reached the server leaves what was known.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { getDailyCheckinToday } from '../../../core/api/records';
import { isOk } from '../../../core/api/types';
import { todayKeys } from './keys';

export type CheckinState = 'done' | 'notDone' | 'unknown';

async function readCheckin(memberId: number): Promise<CheckinState> {
  const reply = await getDailyCheckinToday(memberId);
  if (!isOk(reply)) {
    return 'unknown';
  }
  return reply.data.checkin ? 'done' : 'notDone';
}

export const checkinQuery = (memberId: number) =>
  queryOptions({
    queryKey: todayKeys.checkin(memberId),
    queryFn: () => readCheckin(memberId),
  });

export function useCheckin(memberId: number | null) {
  return useQuery({
    ...checkinQuery(memberId ?? 0),
    enabled: memberId !== null,
  });
}
