import { ApiError } from '../../core/query/apiError';
import type { Profile } from '../../core/records/profile';

export type SentMember =
  { ok: true; member: Profile } | { ok: false; message: string };

/** Sends a member's keys; a failure comes back as the text the save alert shows. */
export async function sendMember(
  send: () => Promise<Profile>,
  fallback: string,
): Promise<SentMember> {
  try {
    return { ok: true, member: await send() };
  } catch (failure) {
    if (failure instanceof ApiError) {
      return { ok: false, message: failure.message || fallback };
    }
    return {
      ok: false,
      message:
        'Could not reach the server. Check your connection and try again.',
    };
  }
}
