// A member's voice consultations, for the calls panel. A refused load fails with the server's text; one
// lost in transit fails with no reply behind it.
import { useQuery } from '@tanstack/react-query';
import { getProfileCalls } from '../../../core/api/consultations';
import { dataOf } from '../../../core/query/apiError';
import type { CallRecord } from '../../../core/records/doctor';

export const callsKeys = {
  all: ['calls'] as const,
  of: (memberId: number) => ['calls', memberId] as const,
};

async function readCalls(memberId: number): Promise<CallRecord[]> {
  return (await dataOf(getProfileCalls(memberId))).calls;
}

export function useProfileCalls(memberId: number) {
  return useQuery({
    queryKey: callsKeys.of(memberId),
    queryFn: () => readCalls(memberId),
  });
}
