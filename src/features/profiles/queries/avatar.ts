// A member's new photo. The hub and the member's record take the new address at once; the family
// list keeps the old photo until its next load.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { uploadProfileAvatar } from '../../../core/api/family';
import { profileKeys } from '../../../core/family/profilesQuery';
import { dataOf } from '../../../core/query/apiError';
import type { Profile } from '../../../core/records/profile';
import type { HubData } from '../hub/memberHub';
import { memberHubKeys } from './memberHub';

export function useUploadMemberAvatar() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ memberId, uri }: { memberId: number; uri: string }) =>
      dataOf(uploadProfileAvatar(memberId, uri)),
    onSuccess: ({ avatar_url }, { memberId }) => {
      if (!avatar_url) {
        return;
      }
      client.setQueryData<HubData>(memberHubKeys.of(memberId), hub =>
        hub?.member ? { ...hub, member: { ...hub.member, avatar_url } } : hub,
      );
      client.setQueryData<Profile>(profileKeys.detail(memberId), member =>
        member ? { ...member, avatar_url } : member,
      );
    },
  });
}
