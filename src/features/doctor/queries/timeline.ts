// A member's health timeline over a window and a choice of event types. Each window and choice is a
// key of its own, so only the latest one asked for is ever drawn; the dates are taken when it is sent.
import { useQuery } from '@tanstack/react-query';
import { getProfileTimeline } from '../../../core/api/consultations';
import { dataOf } from '../../../core/query/apiError';
import type { TimelineItem } from '../../../core/records/doctor';
import { timelineQuery } from '../history/timeline';

export const timelineKeys = {
  all: ['timeline'] as const,
  of: (memberId: number) => ['timeline', memberId] as const,
  window: (memberId: number, days: number, types: readonly string[]) =>
    ['timeline', memberId, days, types.join(',')] as const,
};

async function readTimeline(
  memberId: number,
  days: number,
  types: readonly string[],
): Promise<TimelineItem[]> {
  return (
    await dataOf(getProfileTimeline(memberId, timelineQuery(days, types)))
  ).items;
}

export function useTimeline(
  memberId: number,
  days: number,
  types: readonly string[],
) {
  return useQuery({
    queryKey: timelineKeys.window(memberId, days, types),
    queryFn: () => readTimeline(memberId, days, types),
  });
}
