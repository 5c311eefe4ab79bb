import { readProfile, type Profile } from '../records/profile';
import { apiGet, apiPost, apiPut } from './client';
import { requiredList } from './readers';
import { errorOnly, isOk, unwrapKey, type ApiResult } from './types';

/** The fields a writer sends; the server changes only the keys present. */
export type ProfileFields = Partial<Omit<Profile, 'id'>>;

/** The family's members; a reply without its list is no family, not an empty one. */
export async function fetchProfiles(): Promise<ApiResult<Profile[]>> {
  const result = await apiGet(
    '/profiles',
    requiredList('profiles', readProfile),
  );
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
