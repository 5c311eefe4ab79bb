import { readProfile, type Profile } from '../records/profile';
import { apiGet, apiPost, apiPut } from './client';
import {
  asRecord,
  errorOnly,
  isOk,
  readItems,
  unwrapKey,
  type ApiResult,
  type BodyReader,
} from './types';

/** The fields a writer sends; the server changes only the keys present. */
export type ProfileFields = Partial<Omit<Profile, 'id'>>;

/** The members in a reply; a reply without its list is no family, not an empty one. */
const familyReply: BodyReader<Profile[]> = body => {
  const list = asRecord(body)?.profiles;
  return Array.isArray(list) ? readItems(list, readProfile) : null;
};

export async function fetchProfiles(): Promise<ApiResult<Profile[]>> {
  const result = await apiGet('/profiles', familyReply);
  return isOk(result) ? result : errorOnly(result);
}

export async function fetchProfileById(
  id: number,
): Promise<ApiResult<Profile>> {
  return unwrapKey(
    await apiGet(`/profiles/${id}`),
    'profile',
    readProfile,
    'Profile not found',
  );
}

export async function createProfile(
  fields: ProfileFields,
): Promise<ApiResult<Profile>> {
  return unwrapKey(
    await apiPost('/profiles', fields),
    'profile',
    readProfile,
    'No profile returned',
  );
}

export async function updateProfile(
  id: number,
  fields: ProfileFields,
): Promise<ApiResult<Profile>> {
  return unwrapKey(
    await apiPut(`/profiles/${id}`, fields),
    'profile',
    readProfile,
    'No profile returned',
  );
}
