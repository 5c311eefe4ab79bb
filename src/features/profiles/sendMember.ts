import { isOk, type ApiResult } from '../../core/api/types';
import type { Profile } from '../../core/records/profile';

export type SentMember =
  { ok: true; member: Profile } | { ok: false; message: string };

/** Sends a member's keys; a failure comes back as the text the save alert shows. */
export async function sendMember(
  send: () => Promise<ApiResult<Profile>>,
  fallback: string,
): Promise<SentMember> {
  let result: ApiResult<Profile>;
  try {
    result = await send();
  } catch {
    return {
      ok: false,
      message:
        'Could not reach the server. Check your connection and try again.',
    };
  }
  return isOk(result)
    ? { ok: true, member: result.data }
    : { ok: false, message: result.error || fallback };
}
