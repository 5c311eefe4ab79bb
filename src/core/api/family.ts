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

/** An interaction that names both its medicines. */
function readNamedInteraction(value: unknown): DrugInteraction | null {
  const record = asRecord(value);
  const named = (name: unknown) => typeof name === 'string' && name !== '';
  return record && named(record.drug_a) && named(record.drug_b)
    ? readDrugInteraction(record)
    : null;
}

/**
 * The check's reply, read whole or not at all: without its list, or with an interaction in it
 * that does not read, the check has not been made, and must never pass for "none found".
 */
export function readInteractionCheck(data: unknown): InteractionCheck | null {
  const record = asRecord(data);
  const list = record?.interactions;
  if (!Array.isArray(list)) {
    return null;
  }
  const interactions = readItems(list, readNamedInteraction);
  if (interactions.length !== list.length) {
    return null;
  }
  const message = asString(record?.message);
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

/** The check's interactions and message; a reply that does not read whole is the check's failure. */
export function fetchDrugInteractions(
  id: number,
): Promise<ApiResult<InteractionCheck>> {
  return apiGet(`/drug-interactions?profileId=${id}`, readInteractionCheck);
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
