// The AI chat, the coach, the consultation history and the voice call's ticket.
import {
  secondOpinionReply,
  visitSummaryReply,
  type AppointmentSummary,
  type SecondOpinionReply,
  coachHistoryReply,
  coachReply,
  currentChatReply,
  profileCallsReply,
  profileHistoryReply,
  readNewChatSession,
  readTranscript,
  readWsTicket,
  sessionDetailReply,
  timelineReply,
  type CoachHistory,
  type CoachReply,
  type CurrentChat,
  type NewChatSession,
  type ProfileCalls,
  type ProfileHistory,
  type SessionDetail,
  type Timeline,
  type Transcript,
  type WsTicket,
} from '../records/doctor';
import { apiGet, apiPost } from './client';
import { apiUploadForm, enc, type FormPart } from './transport';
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

/** The member's voice consultations, newest first as the server orders them. */
export function getProfileCalls(id: number): Promise<ApiResult<ProfileCalls>> {
  return apiGet(`/profiles/${id}/calls`, profileCallsReply);
}

/** What part of a member's timeline to send: calendar dates, the event types in order, a row limit. */
export type TimelineQuery = {
  from: string;
  to: string;
  types: readonly string[];
  limit: number;
};

/** The member's health events in a date range; the types travel as one comma-joined value. */
export function getProfileTimeline(
  id: number,
  { from, to, types, limit }: TimelineQuery,
): Promise<ApiResult<Timeline>> {
  return apiGet(
    `/profiles/${id}/timeline?from=${enc(from)}&to=${enc(to)}&types=${enc(types.join(','))}&limit=${limit}`,
    timelineReply,
  );
}

/** Asks for a second look at a past consultation; nothing of the reply is read. */
export function requestSessionSecondOpinion(
  profileId: number,
  sessionId: number,
): Promise<ApiResult> {
  return apiPost(
    `/profiles/${profileId}/sessions/${sessionId}/second-opinion`,
    {},
  );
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
