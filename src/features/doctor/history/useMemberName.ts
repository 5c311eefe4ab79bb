import { useProfile } from '../../profiles/queries/profiles';

/** The member's name on every card and panel of the history; "Patient" until the member is read. */
export function useMemberName(profileId: number): string {
  return useProfile(profileId).data?.name ?? 'Patient';
}
