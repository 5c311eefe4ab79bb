// The AI chat, the coach, the consultation history and the voice call's ticket.
import { apiGet, apiPost } from './client';
import { apiUploadForm, type FormPart } from './transport';
import type { ApiResult } from './types';

/** `data` carries `session` and `messages`. */
export function getCurrentChatSession(id: number): Promise<ApiResult> {
  return apiGet(`/chat/${id}/sessions/current`);
}

/** Starts a new consultation; `data` carries the new `session`. */
export function createChatSession(id: number): Promise<ApiResult> {
  return apiPost(`/chat/${id}/sessions`, {});
}

/** Dictation: `data` carries the transcript as `text`. */
export function transcribeAudio(
  recordingUri: string,
  language?: string,
): Promise<ApiResult> {
  const parts: FormPart[] = [
    {
      name: 'audio',
      file: { uri: recordingUri, name: 'voice.wav', type: 'audio/wav' },
    },
  ];
  if (language) {
    parts.push({ name: 'language', value: language });
  }
  return apiUploadForm('/voice/transcribe', parts);
}

/** `data` carries `messages`. */
export function getCoachHistory(id: number): Promise<ApiResult> {
  return apiGet(`/coach/${id}/history`);
}

/** `data` is the coach's reply. */
export function sendCoachMessage(
  id: number,
  message: string,
): Promise<ApiResult> {
  return apiPost(`/coach/${id}`, { message, channel: 'rn' });
}

/** `data` carries `sessions`. */
export function getProfileHistory(id: number): Promise<ApiResult> {
  return apiGet(`/profiles/${id}/history`);
}

/** `data` carries `session` and `entries`. */
export function getSessionDetail(
  id: number,
  sessionId: number,
): Promise<ApiResult> {
  return apiGet(`/profiles/${id}/history/${sessionId}`);
}

/** A one-time ticket (`data.token`) for one voice-call connection. */
export function getWsTicket(profileId: number): Promise<ApiResult> {
  return apiPost('/ws-ticket', { profileId });
}
