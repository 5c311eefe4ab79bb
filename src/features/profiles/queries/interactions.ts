// The member's drug-interaction check, run on request only. Keyed by the member, so a check that
// ends after the hub moved on to another member is never shown for that one.
import { useQuery } from '@tanstack/react-query';
import { fetchDrugInteractions } from '../../../core/api/family';
import { dataOf } from '../../../core/query/apiError';

export const interactionKeys = {
  of: (memberId: number) => ['drugInteractions', memberId] as const,
};

/** Nothing is asked until `refetch` runs the check. */
export function useInteractionCheck(memberId: number) {
  return useQuery({
    queryKey: interactionKeys.of(memberId),
    queryFn: () => dataOf(fetchDrugInteractions(memberId)),
    enabled: false,
  });
}
