// The Profile tab's calls beyond the family list: photos, the interaction
// check, the member's chat sessions and removal.
import { readChatSession, type ChatSession } from '../records/doctor';
import { readDrugInteraction, type DrugInteraction } from '../medical';
import { apiDelete, apiGet } from './client';
import { readItems } from './readers';
import { apiUploadImage } from './transport';
import { asRecord, asString, unwrapList, type ApiResult } from './types';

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

export function uploadProfileAvatar(
  id: number,
  imageUri: string,
): Promise<ApiResult> {
  return apiUploadImage(`/profiles/${id}/avatar`, imageUri, 'avatar');
}

/** The same upload under the settings screen's name. */
export const apiUploadProfileAvatar = uploadProfileAvatar;

export function apiUploadUserAvatar(imageUri: string): Promise<ApiResult> {
  return apiUploadImage('/me/avatar', imageUri, 'avatar');
}

/** `data` carries `interactions` and `message`. */
export function fetchDrugInteractions(id: number): Promise<ApiResult> {
  return apiGet(`/drug-interactions?profileId=${id}`);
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
