// A member's vitals: the readings of the past week for the trends, and a reading logged. A load
// that was refused, unreadable or unanswered fails, and the screen says so and offers another go:
// dashes must never pass for a week without readings.
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useState } from 'react';
import { getMetricRows, postMetrics } from '../../../core/api/records';
import { localDateIso } from '../../../core/dates';
import { dataOf } from '../../../core/query/apiError';
import type { MetricReading } from '../../../core/records/records';
import { memberHubKeys } from '../../profiles/queries/memberHub';
import { daysAgo } from '../tracking/trends';

export const metricKeys = {
  of: (memberId: number) => ['metrics', memberId] as const,
  range: (memberId: number, from: string, to: string) =>
    ['metrics', memberId, 'range', from, to] as const,
};

async function readRange(
  memberId: number,
  from: string,
  to: string,
): Promise<MetricReading[]> {
  return (await dataOf(getMetricRows(memberId, from, to))).rows;
}

export const metricRangeQuery = (memberId: number, from: string, to: string) =>
  queryOptions({
    queryKey: metricKeys.range(memberId, from, to),
    queryFn: () => readRange(memberId, from, to),
  });

/** Seven days back to today, as the days stood when the screen opened. */
export function useWeekOfReadings(memberId: number) {
  const [range] = useState(() => ({ from: daysAgo(7), to: localDateIso() }));
  return useQuery(metricRangeQuery(memberId, range.from, range.to));
}

/** The member's trends and hub show the new reading the next time they load. */
export function useLogReading(memberId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (reading: MetricReading) =>
      dataOf(postMetrics(memberId, reading)),
    onSuccess: () => {
      client.invalidateQueries({ queryKey: metricKeys.of(memberId) });
      client.invalidateQueries({ queryKey: memberHubKeys.of(memberId) });
    },
  });
}
