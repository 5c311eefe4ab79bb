// A change of the signed-in account: sent in one request, then read back. The session store holds
// the account, not the cache, so the screen hands the result to it.
import { useMutation } from '@tanstack/react-query';
import {
  fetchMe,
  patchAuthMe,
  type AccountChange,
} from '../../../core/api/auth';
import { ApiError, dataOf } from '../../../core/query/apiError';
import type { User } from '../../../core/session/user';

async function changeAccount(change: AccountChange): Promise<User | null> {
  const reply = await dataOf(patchAuthMe(change));
  if (reply === null) {
    // A success without a body has not confirmed the change.
    throw new ApiError({ error: '' });
  }
  try {
    const me = await fetchMe();
    return me.data?.user ?? reply.user;
  } catch {
    // The change is saved; the reply's own user stands in for the read-back.
    return reply.user;
  }
}

/** The account as the server holds it after the change, or null when neither reply named it. */
export function useAccountChange() {
  return useMutation({ mutationFn: changeAccount });
}
