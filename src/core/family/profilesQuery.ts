// The family list on the server, read by the family store and by every screen that lists the
// members. Its keys are the root of every member's own entries; the rest of the resource (one
// member, its changes) is in the profiles feature's query module.
import {
  queryOptions,
  useQuery,
  type QueryClient,
} from '@tanstack/react-query';
import { fetchProfiles } from '../api/profiles';
import { dataOf } from '../query/apiError';
import type { Profile } from '../records/profile';

export const profileKeys = {
  /** The family list; as a prefix, every member's entries too. */
  all: ['profiles'] as const,
  detail: (id: number) => ['profiles', id] as const,
};

export const profilesQuery = () =>
  queryOptions({
    queryKey: profileKeys.all,
    queryFn: () => dataOf(fetchProfiles()),
  });

export function useProfiles() {
  return useQuery(profilesQuery());
}

/**
 * Loads the list anew even while a load is under way: an explicit reload must not wait on a
 * request that may never answer. Whoever waits on that one gets this one's answer.
 */
export function refetchProfiles(client: QueryClient): Promise<Profile[]> {
  client
    .getQueryCache()
    .find({ queryKey: profileKeys.all, exact: true })
    ?.cancel({ silent: true });
  return client.fetchQuery(profilesQuery());
}
