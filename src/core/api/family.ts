// The Profile tab's calls beyond the family list: photos, the interaction
// check, the member's chat sessions and removal.
import { readChatSession, type ChatSession } from '../records/doctor';
import { readDrugInteraction, type DrugInteraction } from '../medical';
import { apiDelete, apiGet } from './client';
import { readItems } from './readers';
import { apiUploadImage, UNREADABLE_REPLY } from './transport';
import {
  asRecord,
  asString,
  isOk,
  readData,
  unwrapList,
  type ApiResult,
} from './types';

/** The reply of the member's interaction check. */
export type InteractionCheck = {
  interactions: DrugInteraction[];
  message?: string;
};

export function readInteractionCheck(data: unknown): InteractionCheck {
  const record = asRecord(data);
  const message = asString(record?.message);
  const interactions = readItems(record?.interactions, readDrugInteraction);
  return message === undefined ? { interactions } : { interactions, message };
}

/** A photo upload's reply: where the server keeps the new photo, when it says. */
export type AvatarUpload = { avatar_url?: string };

export function readAvatarUpload(data: unknown): AvatarUpload {
  const avatarUrl = asString(asRecord(data)?.avatar_url);
  return avatarUrl === undefined ? {} : { avatar_url: avatarUrl };
}

/** An upload fails with its error alone, so a 2xx body that is no record is one too. */
function readUpload<T>(
  result: ApiResult,
  read: (data: unknown) => T,
): ApiResult<T> {
  if (isOk(result) && asRecord(result.data) === null) {
    return { error: UNREADABLE_REPLY };
  }
  return readData(result, read);
}

export async function uploadProfileAvatar(
  id: number,
  imageUri: string,
): Promise<ApiResult<AvatarUpload>> {
  return readUpload(
    await apiUploadImage(`/profiles/${id}/avatar`, imageUri, 'avatar'),
    readAvatarUpload,
  );
}

/** The same upload under the settings screen's name. */
export const apiUploadProfileAvatar = uploadProfileAvatar;

export async function apiUploadUserAvatar(
  imageUri: string,
): Promise<ApiResult<AvatarUpload>> {
  return readUpload(
    await apiUploadImage('/me/avatar', imageUri, 'avatar'),
    readAvatarUpload,
  );
}

/** The check's interactions and message; a failure comes back whole. */
export async function fetchDrugInteractions(
  id: number,
): Promise<ApiResult<InteractionCheck>> {
  return readData(
    await apiGet(`/drug-interactions?profileId=${id}`),
    readInteractionCheck,
  );
}

/** The member's sessions, most recent first; a reply without them reads as none. */
export async function getChatSessions(
  id: number,
): Promise<ApiResult<ChatSession[]>> {
  return unwrapList(
    await apiGet(`/chat/${id}/sessions`),
    'sessions',
    readChatSession,
  );
}

export function deleteProfile(id: number): Promise<ApiResult> {
  return apiDelete(`/profiles/${id}`);
}
