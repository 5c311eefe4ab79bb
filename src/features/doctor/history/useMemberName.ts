import { useQuery } from '@tanstack/react-query';
import { FRESH_MS } from '../../../core/query/freshness';
import { profileQuery } from '../../profiles/queries/profiles';

/**
 * The member's name on every card and panel of the history; "Patient" until the member is read. The
 * screen and its panels take one read: a panel shown soon after asks nothing more.
 */
export function useMemberName(profileId: number): string {
  return (
    useQuery({ ...profileQuery(profileId), staleTime: FRESH_MS }).data?.name ??
    'Patient'
  );
}
