// The family's members: the list (kept in core, where the family store reads it), one member's
// record, and the changes to them. A change updates the record it got back, asks the member's hub
// to load again, and has the family store reload the list, which every screen that lists the
// members draws.
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import {
  createProfile,
  fetchProfileById,
  updateProfile,
  type ProfileFields,
} from '../../../core/api/profiles';
import { useActiveProfile } from '../../../core/family/ActiveProfileProvider';
import { profileKeys } from '../../../core/family/profilesQuery';
import { dataOf } from '../../../core/query/apiError';
import type { Profile } from '../../../core/records/profile';
import { memberHubKeys } from './memberHub';

export { profileKeys, useProfiles } from '../../../core/family/profilesQuery';

export const profileQuery = (id: number) =>
  queryOptions({
    queryKey: profileKeys.detail(id),
    queryFn: () => dataOf(fetchProfileById(id)),
  });

export function useProfile(id: number) {
  return useQuery(profileQuery(id));
}

/** What a change does once the server has the member: its record, its hub and the family list follow. */
function useMemberSaved(): (member: Profile) => void {
  const client = useQueryClient();
  const { reload } = useActiveProfile();
  return member => {
    client.setQueryData(profileKeys.detail(member.id), member);
    client.invalidateQueries({ queryKey: memberHubKeys.of(member.id) });
    reload();
  };
}

export function useCreateProfile() {
  const saved = useMemberSaved();
  return useMutation({
    mutationFn: (fields: ProfileFields) => dataOf(createProfile(fields)),
    onSuccess: saved,
  });
}

export function useUpdateProfile() {
  const saved = useMemberSaved();
  return useMutation({
    mutationFn: ({ id, fields }: { id: number; fields: ProfileFields }) =>
      dataOf(updateProfile(id, fields)),
    onSuccess: saved,
  });
}
