// Everything the member hub draws, loaded in one go: the record, the latest readings, the chat
// sessions and the appointments. A load folds into what the hub held for that member before it, so
// a failed part keeps or empties its own piece by the hub's rules; a load lost in transit changes
// nothing. The key carries the member, so one member's reply is never drawn for another.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { apiGet } from '../../../core/api/client';
import { getChatSessions } from '../../../core/api/family';
import { getAppointments } from '../../../core/api/care';
import { fetchProfileById } from '../../../core/api/profiles';
import { applyHubLoad, emptyHubData, type HubData } from '../hub/memberHub';

export const memberHubKeys = {
  of: (memberId: number) => ['memberHub', memberId] as const,
};

async function readMemberHub(id: number, before: HubData): Promise<HubData> {
  const [member, metrics, sessions, appointments] = await Promise.all([
    fetchProfileById(id),
    apiGet(`/profiles/${id}/metrics`),
    getChatSessions(id),
    getAppointments(id),
  ]);
  return applyHubLoad(before, { member, metrics, sessions, appointments });
}

export const memberHubQuery = (memberId: number) =>
  queryOptions({
    queryKey: memberHubKeys.of(memberId),
    queryFn: ({ client, queryKey }) =>
      readMemberHub(
        memberId,
        client.getQueryData<HubData>(queryKey) ?? emptyHubData,
      ),
  });

export function useMemberHub(memberId: number) {
  return useQuery(memberHubQuery(memberId));
}
