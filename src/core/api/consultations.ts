// The AI chat, the coach, the consultation history and the voice call's ticket.
import {
  secondOpinionReply,
  visitSummaryReply,
  type AppointmentSummary,
  type SecondOpinionReply,
  coachHistoryReply,
  coachReply,
  currentChatReply,
  profileHistoryReply,
  readNewChatSession,
  readTranscript,
  readWsTicket,
  sessionDetailReply,
  type CoachHistory,
  type CoachReply,
  type CurrentChat,
  type NewChatSession,
  type ProfileHistory,
  type SessionDetail,
  type Transcript,
  type WsTicket,
} from '../records/doctor';
import { apiGet, apiPost } from './client';
import { apiUploadForm, type FormPart } from './transport';
import type { ApiResult } from './types';

export function getCurrentChatSession(
  id: number,
): Promise<ApiResult<CurrentChat>> {
  return apiGet(`/chat/${id}/sessions/current`, currentChatReply);
}

/** Starts a new consultation; a reply without its session is an error. */
export function createChatSession(
  id: number,
): Promise<ApiResult<NewChatSession>> {
  return apiPost(`/chat/${id}/sessions`, {}, readNewChatSession);
}

/** Dictation: the recording as text. */
export function transcribeAudio(
  recordingUri: string,
  language?: string,
): Promise<ApiResult<Transcript>> {
  const parts: FormPart[] = [
    {
      name: 'audio',
      file: { uri: recordingUri, name: 'voice.wav', type: 'audio/wav' },
    },
  ];
  if (language) {
    parts.push({ name: 'language', value: language });
  }
  return apiUploadForm('/voice/transcribe', parts, {}, readTranscript);
}

export function getCoachHistory(id: number): Promise<ApiResult<CoachHistory>> {
  return apiGet(`/coach/${id}/history`, coachHistoryReply);
}

export function sendCoachMessage(
  id: number,
  message: string,
): Promise<ApiResult<CoachReply>> {
  return apiPost(`/coach/${id}`, { message, channel: 'rn' }, coachReply);
}

export function getProfileHistory(
  id: number,
): Promise<ApiResult<ProfileHistory>> {
  return apiGet(`/profiles/${id}/history`, profileHistoryReply);
}

export function getSessionDetail(
  id: number,
  sessionId: number,
): Promise<ApiResult<SessionDetail>> {
  return apiGet(`/profiles/${id}/history/${sessionId}`, sessionDetailReply);
}

/** A one-time ticket for one voice-call connection; a reply without one is an error. */
export function getWsTicket(profileId: number): Promise<ApiResult<WsTicket>> {
  return apiPost('/ws-ticket', { profileId }, readWsTicket);
}

/** A message on the member's current consultation in second-opinion mode. */
export function postSecondOpinion(
  profileId: number,
  sessionId: number,
  message: string,
): Promise<ApiResult<SecondOpinionReply>> {
  return apiPost(
    `/profiles/${profileId}/sessions/${sessionId}/second-opinion`,
    { message },
    secondOpinionReply,
  );
}

/** A summary of the consultation to take to a doctor's visit. */
export function generateVisitSummary(
  profileId: number,
  sessionId: number,
): Promise<ApiResult<AppointmentSummary>> {
  return apiPost(
    `/profiles/${profileId}/sessions/${sessionId}/generate-summary`,
    {},
    visitSummaryReply,
  );
}
