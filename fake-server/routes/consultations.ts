// Chat sessions, dictation, the coach, the consultation history and voice tickets.
import { crc32, deflateSync } from 'zlib';
import type { RouteContext, Router } from '../router';
import { nextId, type FakeState } from '../state';
import type {
  ChatStreamScenario,
  CoachPending,
  StoredCoachMessage,
  StoredConsultation,
  StoredMessage,
} from '../state/consultations';
import { eventStream, json } from '../types';
import { drugSafetyFor, scriptReply, tokensOf } from './chatReplies';
import { summaryPdf } from './summaryPdf';
import {
  asRecord,
  fieldValue,
  filePart,
  localDateOf,
  nowIso,
  str,
} from './util';

/** Seeds one consultation of a member, chat unless told otherwise. */
export function addConsultation(
  state: FakeState,
  profileId: number,
  fields: Partial<StoredConsultation> = {},
): StoredConsultation {
  // The start time is read once, so an untouched consultation has the same updated_at as
  // started_at instead of two clock readings that could differ.
  const started = fields.started_at ?? nowIso();
  // Each field falls back through ??, so null counts as absent while an empty string or a zero
  // passed in is kept.
  const consultation: StoredConsultation = {
    id: fields.id ?? nextId(state),
    session_type: fields.session_type ?? 'chat',
    channel: fields.channel ?? 'app',
    summary_text: fields.summary_text ?? '',
    started_at: started,
    updated_at: fields.updated_at ?? started,
    messages: fields.messages ?? [],
  };
  // The two optional fields are copied only when given, so a consultation without them lacks the
  // keys altogether instead of holding undefined.
  if (fields.duration_seconds !== undefined) {
    consultation.duration_seconds = fields.duration_seconds;
  }
  if (fields.primary_language !== undefined) {
    consultation.primary_language = fields.primary_language;
  }
  // The same object is stored and returned, so a caller that goes on to pass it to addChatMessage
  // changes the member's stored history.
  state.consultations.sessions.of(profileId).push(consultation);
  return consultation;
}

/** Appends a message to a consultation, as the chat stream does. */
export function addChatMessage(
  state: FakeState,
  consultation: StoredConsultation,
  role: string,
  content: string,
): StoredMessage {
  // One timestamp serves both the message and the consultation's updated_at. That moves the
  // consultation to the front in chatSessions, and so decides which chat currentChat picks next.
  const message = { id: nextId(state), role, content, ts: nowIso() };
  consultation.messages.push(message);
  consultation.updated_at = message.ts;
  return message;
}

/** How the chat stream answers a member from now on; null goes back to plain replies. */
export function setChatStreamScenario(
  state: FakeState,
  profileId: number,
  scenario: ChatStreamScenario | null,
): void {
  // The stream route reads this entry on every request and does not clear it, so a scenario stays
  // in force for that member across turns until it is replaced or removed here.
  if (scenario === null) {
    state.consultations.streamScenarios.delete(profileId);
  } else {
    state.consultations.streamScenarios.set(profileId, scenario);
  }
}

/**
 * The limit is inclusive: five attachments pass and a sixth makes the whole message a 400.
 */
const MAX_STREAM_ATTACHMENTS = 5;
/**
 * The media type must match one of these strings exactly; a type in capitals or with parameters
 * after it is turned down.
 */
const STREAM_IMAGE_TYPES = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
];

/**
 * A consultation with no updated_at counts as last active when it started, so the sort in
 * chatSessions has a string to compare for each entry.
 */
function lastActivity(c: StoredConsultation): string {
  return c.updated_at ?? c.started_at;
}

/**
 * Gives a member's chats, most recently active first. The filter makes a new array, so the sort
 * leaves the stored order alone. Two chats with the same activity time are ordered by the higher
 * id, which keeps the result stable when timestamps coincide.
 */
function chatSessions(
  state: FakeState,
  profileId: number,
): StoredConsultation[] {
  return state.consultations.sessions
    .of(profileId)
    .filter(c => c.session_type === 'chat')
    .sort(
      (a, b) => lastActivity(b).localeCompare(lastActivity(a)) || b.id - a.id,
    );
}

/** The chat the app continues: the latest one that did not start on WhatsApp. */
function currentChat(
  state: FakeState,
  profileId: number,
): StoredConsultation | undefined {
  // The list is already sorted by activity, so the first match is the latest. WhatsApp chats are
  // still listed by the sessions route but are not continued here; with no other chat the result
  // is undefined and the stream route starts one.
  return chatSessions(state, profileId).find(c => c.channel !== 'whatsapp');
}

/**
 * The form in which chat routes send a session. The messages are left out, so a route that needs
 * them adds them itself.
 */
function sessionRecord(c: StoredConsultation): Record<string, unknown> {
  return {
    id: c.id,
    channel: c.channel,
    started_at: c.started_at,
    updated_at: c.updated_at,
  };
}

/**
 * The history form covers calls as well as chats, hence the session type and summary, which
 * sessionRecord does not carry.
 */
function historyRecord(c: StoredConsultation): Record<string, unknown> {
  return {
    id: c.id,
    session_type: c.session_type,
    summary_text: c.summary_text,
    started_at: c.started_at,
  };
}

/** Where the coach's progress chart is served; its replies name it as it stands. */
export const COACH_CHART_PATH = '/uploads/coach/progress.png';

/**
 * The bars and grid lines are placed from these two sizes, and the PNG header states them too, so
 * the picture follows when they change.
 */
const CHART_WIDTH = 320;
const CHART_HEIGHT = 180;
// Minutes of exercise on each of the last fourteen days.
const CHART_MINUTES = [20, 35, 0, 30, 45, 25, 40, 30, 0, 50, 35, 45, 30, 55];

/**
 * Frames one PNG chunk: a four-byte big-endian length, the type, the data and a checksum. The
 * length counts the data alone, so an empty chunk such as IEND has length 0.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  // The checksum covers the type and the data but not the length, as PNG requires; a decoder
  // rejects the chunk if the length is included.
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small bar chart of two weeks of exercise minutes, as an RGB PNG. */
export function coachChartPng(): Uint8Array {
  const w = CHART_WIDTH;
  const h = CHART_HEIGHT;
  // Three bytes a pixel, all 0xff, gives a white background, so only the grid and the bars need
  // painting.
  const pixels = Buffer.alloc(w * h * 3, 0xff);
  const paint = (x: number, y: number, rgb: readonly number[]) => {
    pixels.set(rgb, (y * w + x) * 3);
  };
  const grid = [0xe5, 0xe5, 0xea];
  const bar = [0x00, 0xb3, 0xa6];
  // The plot runs from y = 12 down to y = 164, which makes the tallest bar 152 pixels high.
  const base = h - 16;
  const top = 12;
  // Four lines split the plot into thirds, at y = 164, 113, 63 and 12. They are painted before the
  // bars so that the bars cover them.
  for (let line = 0; line <= 3; line++) {
    const y = Math.round(base - ((base - top) * line) / 3);
    for (let x = 12; x < w - 12; x++) {
      paint(x, y, grid);
    }
  }
  // Each day gets 296 / 14, about 21.1 pixels, and its bar leaves a fifth of that free on either
  // side. The first day runs from x = 16 up to but not including 29.
  const slot = (w - 24) / CHART_MINUTES.length;
  const most = Math.max(...CHART_MINUTES);
  CHART_MINUTES.forEach((minutes, day) => {
    // Heights are relative to the longest day: 20 of 55 minutes gives round(152 * 20 / 55) = 55
    // pixels, and 55 minutes fills all 152. A day of 0 minutes has height 0, so its inner loop
    // paints nothing.
    const height = Math.round(((base - top) * minutes) / most);
    const left = Math.round(12 + day * slot + slot * 0.2);
    const right = Math.round(12 + (day + 1) * slot - slot * 0.2);
    for (let x = left; x < right; x++) {
      for (let y = base - height; y < base; y++) {
        paint(x, y, bar);
      }
    }
  });
  // Each row starts with filter type 0 (none).
  const rows = Buffer.alloc((w * 3 + 1) * h);
  // Each output row is one byte longer than its pixels. Row 1 therefore copies pixel bytes 960 to
  // 1919 to offset 962, and the byte before it keeps the zero that Buffer.alloc wrote, which is
  // the filter type.
  for (let y = 0; y < h; y++) {
    pixels.copy(rows, y * (w * 3 + 1) + 1, y * w * 3, (y + 1) * w * 3);
  }
  // The header is 13 bytes: width, height, then 8 bits per channel, colour type 2 for RGB, and
  // zeros for the compression, filter and interlace methods. The colour type has to agree with the
  // three bytes painted per pixel.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', header),
      pngChunk('IDAT', deflateSync(rows)),
      pngChunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

function coachOf(ctx: RouteContext): StoredCoachMessage[] {
  return ctx.state.consultations.coachMessages.of(ctx.profile().record.id);
}

/**
 * Chooses the coach's reply by the first rule that fits: an open question, a booking, the chart, a
 * logged workout, a topic, then a general line. The pending map outlives the request, which is how
 * a yes in one message can answer the question asked in the one before.
 */
function coachAnswer(
  pendings: Map<number, CoachPending>,
  profileId: number,
  message: string,
): Record<string, unknown> {
  // An open question is settled before the text is matched against anything else. The button title
  // "Yes, book it" contains the word book, so testing for a booking first would ask the same
  // question again.
  const pending = pendings.get(profileId);
  if (pending) {
    // The question is removed whatever the answer is. Anything that does not begin with the word
    // yes counts as a no, even a request for the chart, and the member has to send that request
    // again.
    pendings.delete(profileId);
    const yes = /^yes\b/i.test(message.trim());
    return {
      reply: yes ? 'Done. I have booked it for you.' : 'Okay, I have left it.',
      media: [],
      pending: null,
      buttons: [],
    };
  }
  if (/\bbook|appointment\b/i.test(message)) {
    const next: CoachPending = {
      action: 'book_appointment',
      summary: 'Book a General Physician visit tomorrow at 10:00',
    };
    // Remembering the action is what makes the member's next message be read as its answer; the
    // same object goes out in the reply as pending.
    pendings.set(profileId, next);
    return {
      reply: 'I can book that. Shall I go ahead?',
      media: [],
      pending: next,
      buttons: [
        { id: 'yes', title: 'Yes, book it' },
        { id: 'no', title: 'Not now' },
      ],
    };
  }
  if (/\bchart|progress|trend\b/i.test(message)) {
    return {
      reply: 'Here is your progress over the last two weeks.',
      media: [{ kind: 'image', url: COACH_CHART_PATH }],
      pending: null,
      buttons: [],
    };
  }
  // Takes the first number after the word log, and the word after the minutes. "log a 45 min run"
  // yields 45 and run, so the reply begins "Logged a 45 minute run for today."
  const logged = /\blog\b\D*(\d+)\s*min\w*\s+(\w+)/i.exec(message);
  return {
    reply: logged
      ? `Logged a ${logged[1]} minute ${logged[2]} for today. That makes four workouts this week.`
      : (COACH_TOPICS.find(([topic]) => topic.test(message))?.[1] ??
        'Keep going: you logged three workouts this week.'),
    media: [],
    pending: null,
    buttons: [],
  };
}

/**
 * Tried in order and the first match wins, so a message naming both a workout and lunch gets the
 * workout line. The recover pattern has no closing word boundary, which lets it match recovery and
 * recovered too.
 */
const COACH_TOPICS: ReadonlyArray<readonly [RegExp, string]> = [
  [
    /\bworkout\b/i,
    'Today: 30 minutes of brisk walking, then ten minutes of stretching.',
  ],
  [/\brecover/i, 'Your recovery is good today: a moderate workout is fine.'],
  [
    /\b(eat|lunch|dinner|breakfast)\b/i,
    'Try dal, two rotis and a bowl of salad: about 520 kcal.',
  ],
];

/**
 * Builds the summary afresh from what the member said and the profile's own lists, and stores
 * nothing. Two calls around a new message can therefore give different summaries.
 */
function visitSummary(
  record: Record<string, unknown>,
  c: StoredConsultation,
): Record<string, unknown> {
  const said = c.messages.filter(m => m.role === 'user').map(m => m.content);
  // Entries may be plain strings or objects with a name, and both become text. A value that is not
  // an array gives an empty list, so the joined field is an empty string.
  const list = (value: unknown) =>
    Array.isArray(value)
      ? value.map(v => (typeof v === 'string' ? v : str(asRecord(v).name)))
      : [];
  // The first thing the member said is taken as the complaint; a consultation without member
  // messages falls back to its summary text.
  return {
    chief_complaint: said[0] ?? c.summary_text,
    history_of_present_illness: said.join(' '),
    relevant_history: list(record.conditions).join(', '),
    current_medications: list(record.medications).join(', '),
    questions_for_doctor: ['Do I need any tests?', 'When should I come back?'],
  };
}

/**
 * The summary the server writes once a call ends: what the member raised and the doctor's last advice
 * after it; a call in which the member said nothing says so.
 */
export function callSummaryText(call: StoredConsultation): string {
  // The position of the member's first message is needed twice: -1 tells that nothing was said,
  // and otherwise it marks where advice may begin.
  const firstSaid = call.messages.findIndex(m => m.role === 'user');
  if (firstSaid === -1) {
    return 'The call ended before any symptom was discussed.';
  }
  const said = call.messages
    .filter(m => m.role === 'user')
    .map(m => m.content.trim());
  // Cutting at that position keeps an opening greeting from passing as advice. For a greeting,
  // "Headache", then "Rest today", the text is "Raised: Headache Advice: Rest today"; with no
  // reply after the member spoke, the advice part is dropped.
  const advice = call.messages
    .slice(firstSaid)
    .filter(m => m.role === 'assistant')
    .at(-1)?.content;
  return [`Raised: ${said.join(' ')}`, advice ? `Advice: ${advice}` : '']
    .filter(Boolean)
    .join(' ');
}

/** What a call's summary PDF says: who and when, the summary, then the conversation. */
function callSummaryLines(
  member: Record<string, unknown>,
  call: StoredConsultation,
): string[] {
  // A call without a stored length prints as 0:00. Seconds are padded and minutes do not roll over
  // into hours, so 125 gives 2:05 and 3725 gives 62:05.
  const seconds = call.duration_seconds ?? 0;
  return [
    `Member: ${str(member.name)}`,
    `Started: ${call.started_at}`,
    `Length: ${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`,
    `Language: ${call.primary_language ?? 'en'}`,
    '',
    `Summary: ${call.summary_text}`,
    '',
    ...call.messages.map(
      m => `${m.role === 'user' ? 'Member' : 'Doctor'}: ${m.content}`,
    ),
  ];
}

/** "Metformin 500 mg" of "Metformin 500 mg — twice daily with meals". */
function medicineName(entry: string): string {
  // The separator is a long dash with a space on each side. An entry without it comes back whole,
  // trimmed.
  return entry.split(' — ')[0].trim();
}

/**
 * The common shape that each kind of record is turned into, so that the timeline route can filter
 * and sort them together by type and date.
 */
type TimelineItem = {
  id: string;
  type: string;
  title: string;
  subtitle: string;
  date: string;
  meta?: Record<string, unknown>;
};

/** "BP 142/92 · Sugar 138 · Weight 83.4 kg · HR 78": the values a reading holds. */
function vitalsText(m: Record<string, unknown>): string {
  // A value that is missing or zero is left out, and blood pressure appears only when both of its
  // numbers are there. With nothing to show the result is an empty string, which timelineOf
  // replaces with "Reading".
  const parts: string[] = [];
  if (m.systolic_bp && m.diastolic_bp) {
    parts.push(`BP ${m.systolic_bp}/${m.diastolic_bp}`);
  }
  if (m.fasting_glucose) {
    parts.push(`Sugar ${m.fasting_glucose}`);
  }
  if (m.weight_kg) {
    parts.push(`Weight ${m.weight_kg} kg`);
  }
  if (m.heart_rate) {
    parts.push(`HR ${m.heart_rate}`);
  }
  return parts.join(' · ');
}

/**
 * Collects a member's items source by source, in stored order and without limits; the timeline
 * route filters, sorts and cuts them. The prefix in each id keeps records from different stores
 * apart when their numbers are equal.
 */
function timelineOf(state: FakeState, profileId: number): TimelineItem[] {
  const items: TimelineItem[] = [];
  for (const c of state.consultations.sessions.of(profileId)) {
    items.push({
      id: `consultation-${c.id}`,
      type: 'consultation',
      title:
        c.session_type === 'voice_call'
          ? 'Voice consultation'
          : 'Chat consultation',
      subtitle: c.summary_text || 'Consultation',
      date: c.started_at,
      meta: { sessionId: c.id },
    });
  }
  for (const r of state.records.vault.of(profileId)) {
    items.push({
      id: `report-${r.id}`,
      type: 'report',
      title: r.document_type ?? 'Document',
      subtitle: r.filename,
      date: r.upload_date,
    });
  }
  for (const m of state.records.metrics.of(profileId)) {
    items.push({
      id: `vitals-${m.id}`,
      type: 'vitals',
      title: 'Vitals logged',
      subtitle: vitalsText(m) || 'Reading',
      date: m.recorded_at,
    });
  }
  for (const sym of state.records.symptoms.of(profileId)) {
    items.push({
      id: `symptom-${sym.id}`,
      type: 'symptom',
      title: sym.symptom,
      subtitle: sym.severity ? `Severity ${sym.severity}/10` : '',
      date: sym.recorded_at,
    });
  }
  // A dose answer is identified by its position in the list, so its id holds only as long as
  // earlier answers stay in place. The status is capitalised for display, as in "Taken (08:00
  // dose)".
  state.care.doseAnswers.of(profileId).forEach((answer, index) => {
    const status =
      answer.status.charAt(0).toUpperCase() + answer.status.slice(1);
    items.push({
      id: `medication-${index}`,
      type: 'medication',
      title: medicineName(answer.med_name),
      subtitle: answer.scheduled_time
        ? `${status} (${answer.scheduled_time} dose)`
        : status,
      date: answer.response_at,
    });
  });
  // A date and time without a zone is read as local time, so turning noon into ISO form and back
  // to the local calendar gives the logged day again. Midnight in UTC would fall on the day before
  // in zones behind it.
  for (const log of state.fitness.workoutLogs.of(profileId)) {
    items.push({
      id: `workout-${log.id}`,
      type: 'workout',
      title: 'Workout',
      subtitle: `${log.duration_minutes} min`,
      // Noon of the day it was logged for, on the machine's calendar.
      date: new Date(`${log.log_date}T12:00:00`).toISOString(),
    });
  }
  for (const e of state.nutrition.foodLog.of(profileId)) {
    items.push({
      id: `meal-${e.id}`,
      type: 'meal',
      title: e.dish_name,
      subtitle: `${e.calories} kcal`,
      date: e.created_at,
    });
  }
  return items;
}

export function registerConsultationRoutes(router: Router): void {
  router.post('/api/profiles/:id/sessions/:sessionId/second-opinion', ctx => {
    const stored = ctx.profile();
    // The lookup stays within the member's own consultations, so another member's id gives a 404,
    // as does one that is not a number, since NaN equals nothing.
    const found = ctx.state.consultations.sessions
      .of(stored.record.id)
      .find(c => c.id === Number(ctx.params.sessionId));
    if (!found) {
      return json(404, { error: 'Session not found' });
    }
    // An empty message is allowed here: it asks for another look, and only the assistant's reply
    // is stored.
    const message = str(asRecord(ctx.body).message).trim();
    if (message !== '') {
      addChatMessage(ctx.state, found, 'user', message);
    }
    const replyText =
      message === ''
        ? 'I have looked at this consultation again. The advice stands; see a doctor if it gets worse.'
        : 'Thank you. Taken with what you said before, a visit this week would be sensible.';
    addChatMessage(ctx.state, found, 'assistant', replyText);
    // Counted after the new message is stored, so that message can itself be the third one that
    // brings the summary along.
    const enough = found.messages.filter(m => m.role === 'user').length >= 3;
    return json(200, {
      replyText,
      summaryGenerated: enough,
      ...(enough ? { summary: visitSummary(stored.record, found) } : {}),
    });
  });

  router.post('/api/profiles/:id/sessions/:sessionId/generate-summary', ctx => {
    const stored = ctx.profile();
    const found = ctx.state.consultations.sessions
      .of(stored.record.id)
      .find(c => c.id === Number(ctx.params.sessionId));
    if (!found) {
      return json(404, { error: 'Session not found' });
    }
    return json(200, { summary: visitSummary(stored.record, found) });
  });

  // Lists the voice calls, newest start first, without their messages. Filtering has already
  // produced a new array, so sorting it does not disturb the stored list.
  router.get('/api/profiles/:id/calls', ctx => {
    const calls = ctx.state.consultations.sessions
      .of(ctx.profile().record.id)
      .filter(c => c.session_type === 'voice_call')
      .sort((a, b) => b.started_at.localeCompare(a.started_at))
      .map(c => ({
        id: c.id,
        summary_text: c.summary_text,
        started_at: c.started_at,
        duration_seconds: c.duration_seconds,
        primary_language: c.primary_language,
      }));
    return json(200, { calls });
  });

  router.get('/api/profiles/:id/calls/:callId/summary.pdf', ctx => {
    const member = ctx.profile().record;
    const found = ctx.state.consultations.sessions
      .of(member.id)
      .find(
        c =>
          c.id === Number(ctx.params.callId) && c.session_type === 'voice_call',
      );
    // A call whose summary is still empty gets the same 404 as an unknown one, so a PDF is not
    // produced before there is a summary to print.
    if (!found || found.summary_text === '') {
      return json(404, { error: 'Summary not ready' });
    }
    return {
      status: 200,
      headers: { 'content-type': 'application/pdf' },
      body: summaryPdf(
        'Voice consultation summary',
        callSummaryLines(member, found),
      ),
    };
  });

  // Newest first, within the dates and types asked for.
  router.get('/api/profiles/:id/timeline', ctx => {
    // Dates are compared as text in year-month-day form. The empty default sorts before any day
    // and the far one after it, so leaving out a bound leaves that side open.
    const from = ctx.query.get('from') ?? '';
    const to = ctx.query.get('to') ?? '9999-12-31';
    const typesText = ctx.query.get('types');
    // No types parameter means no restriction, while an empty one becomes an empty list that
    // matches nothing.
    const types =
      typesText === null ? null : typesText.split(',').filter(Boolean);
    // A limit that is not a positive whole number, such as 0, 2.5 or abc, falls back to 100. It is
    // applied after filtering and sorting, so it counts the newest matching items.
    const limit = Number(ctx.query.get('limit') ?? 100);
    const items = timelineOf(ctx.state, ctx.profile().record.id)
      .filter(item => {
        // The day the member saw it happen, as the app asks in its own dates.
        const day = localDateOf(new Date(item.date));
        return (
          day >= from &&
          day <= to &&
          (types === null || types.includes(item.type))
        );
      })
      .sort((a, b) => b.date.localeCompare(a.date))
      .slice(0, Number.isInteger(limit) && limit > 0 ? limit : 100);
    return json(200, { items });
  });

  router.get('/api/chat/:id/sessions', ctx => {
    const profileId = ctx.profile().record.id;
    return json(200, {
      sessions: chatSessions(ctx.state, profileId).map(sessionRecord),
    });
  });

  router.get('/api/chat/:id/sessions/current', ctx => {
    const profileId = ctx.profile().record.id;
    const current = currentChat(ctx.state, profileId);
    // A member without a chat gets 200 with a null session and no messages, not a 404.
    return json(200, {
      session: current ? sessionRecord(current) : null,
      messages: current
        ? current.messages.map(m => ({
            id: m.id,
            role: m.role,
            content: m.content,
          }))
        : [],
    });
  });

  // One turn: the reply's tokens, then for a symptom the assessment, a clinical note and, for a member with
  // medicines, the drug-safety check. Both messages are stored on the member's current chat.
  router.post('/api/chat/:id/stream', ctx => {
    const member = ctx.profile().record;
    const body = asRecord(ctx.body);
    const message = str(body.message).trim();
    const attachments = Array.isArray(body.attachments) ? body.attachments : [];
    // A message needs text or at least one picture. This and the following checks come before
    // anything is stored, so a refused turn leaves no trace in the chat.
    if (message === '' && attachments.length === 0) {
      return json(400, { error: 'message is required' });
    }
    if (attachments.length > MAX_STREAM_ATTACHMENTS) {
      return json(400, {
        error: `At most ${MAX_STREAM_ATTACHMENTS} attachments per message`,
      });
    }
    // One unusable attachment refuses the whole message; the content only has to be non-empty and
    // is not decoded here.
    const unreadable = attachments.some(a => {
      const part = asRecord(a);
      return (
        str(part.base64) === '' ||
        !STREAM_IMAGE_TYPES.includes(str(part.mediaType))
      );
    });
    if (unreadable) {
      return json(400, { error: 'Unsupported attachment' });
    }
    // The status scenario fails before the member's message is stored, unlike error and break
    // below, which fail in the middle of the reply.
    const scenario = ctx.state.consultations.streamScenarios.get(member.id);
    if (scenario === 'status') {
      return json(503, { error: 'The assistant is unavailable' });
    }
    // The first message of a new chat becomes its summary text, which is what the history and
    // timeline show for it.
    const chat =
      currentChat(ctx.state, member.id) ??
      addConsultation(ctx.state, member.id, { summary_text: message });
    // A turn with pictures alone is stored as a short note, such as "(1 photo)" or "(2 photos)",
    // so that the chat shows something for it.
    addChatMessage(
      ctx.state,
      chat,
      'user',
      message ||
        `(${attachments.length} photo${attachments.length === 1 ? '' : 's'})`,
    );
    const script = scriptReply(message, attachments.length);
    const tokens = tokensOf(script.reply).map(text => ({
      type: 'token',
      text,
    }));
    // Both scenarios send at most three tokens and return before the reply is stored, so the chat
    // keeps the member's message without an answer. The error one ends with an error event, the
    // other with a dropped connection.
    if (scenario === 'error' || scenario === 'break') {
      const partial = tokens.slice(0, 3);
      return scenario === 'error'
        ? eventStream([
            ...partial,
            {
              type: 'error',
              message: 'The assistant is unavailable right now.',
            },
          ])
        : eventStream(partial, { dropConnection: true });
    }
    addChatMessage(ctx.state, chat, 'assistant', script.reply);
    const events: unknown[] = [
      ...tokens,
      { type: 'response_done', text: script.reply },
    ];
    const assessment = script.assessment;
    if (assessment) {
      events.push(
        { type: 'analysis_starting' },
        { type: 'diagnosis', text: assessment.text, data: assessment.triage },
        { type: 'soft_warning', ...assessment.warning },
      );
      // The check weighs the suggested medicines against the member's record; without a result no
      // event is sent.
      const safety = drugSafetyFor(member, assessment.suggested);
      if (safety) {
        events.push({ type: 'drug_safety', ...safety });
      }
    }
    // The no-done scenario leaves out just the closing event: the full text has been sent in
    // response_done and the reply is already stored.
    if (scenario !== 'no-done') {
      events.push({ type: 'done' });
    }
    return eventStream(events);
  });

  router.post('/api/chat/:id/sessions', ctx => {
    const profileId = ctx.profile().record.id;
    const created = addConsultation(ctx.state, profileId, { updated_at: null });
    return json(201, { session: sessionRecord(created) });
  });

  router.post('/api/voice/transcribe', ctx => {
    if (!filePart(ctx.req, 'audio')) {
      return json(400, { error: 'No audio uploaded' });
    }
    // The sound itself is not examined; the language alone picks the text. An unlisted language
    // gets the English sentence, yet its own code is returned with it.
    const lang = fieldValue(ctx.req, 'language') ?? 'en';
    const texts: Record<string, string> = {
      hi: 'सुबह से सिर में दर्द है',
      te: 'ఉదయం నుండి తలనొప్పిగా ఉంది',
    };
    return json(200, {
      text: texts[lang] ?? 'I have had a headache since this morning',
      language: lang,
    });
  });

  // Public, like any image address: the app loads it without credentials.
  router.get(
    COACH_CHART_PATH,
    () => ({
      status: 200,
      headers: { 'content-type': 'image/png' },
      body: coachChartPng(),
    }),
    { public: true },
  );

  router.get('/api/coach/:id/history', ctx =>
    json(200, { messages: coachOf(ctx) }),
  );

  router.post('/api/coach/:id', ctx => {
    const profileId = ctx.profile().record.id;
    const message = str(asRecord(ctx.body).message);
    if (message.trim() === '') {
      return json(400, { error: 'message is required' });
    }
    // The message is passed on and stored as it was typed, since the check above trims only to
    // find out whether it is blank.
    const answer = coachAnswer(
      ctx.state.consultations.coachPending,
      profileId,
      message,
    );
    // The exchange is stored once the answer exists, the member's message first. Only text and
    // media are kept, so the history does not bring back buttons or an open question.
    const history = coachOf(ctx);
    history.push({ role: 'user', content: message });
    history.push({
      role: 'assistant',
      content: str(answer.reply),
      media: answer.media as StoredCoachMessage['media'],
    });
    return json(200, answer);
  });

  router.get('/api/profiles/:id/history', ctx => {
    const profileId = ctx.profile().record.id;
    // Copied before sorting because sort works in place and would otherwise reorder the member's
    // stored consultations. Equal start times are settled by the higher id.
    const sessions = [...ctx.state.consultations.sessions.of(profileId)]
      .sort((a, b) => b.started_at.localeCompare(a.started_at) || b.id - a.id)
      .map(historyRecord);
    return json(200, { sessions });
  });

  router.get('/api/profiles/:id/history/:sessionId', ctx => {
    const profileId = ctx.profile().record.id;
    const id = Number(ctx.params.sessionId);
    const found = ctx.state.consultations.sessions
      .of(profileId)
      .find(c => c.id === id);
    if (!found) {
      return json(404, { error: 'Session not found' });
    }
    return json(200, {
      session: historyRecord(found),
      entries: found.messages.map(m => ({
        role: m.role,
        text: m.content,
        ts: m.ts,
      })),
    });
  });

  router.post('/api/ws-ticket', ctx => {
    // The profile comes from the body instead of the path, and is resolved before a ticket exists,
    // so the ticket is tied to the resolved profile's id.
    const profileId = ctx.profileOf(asRecord(ctx.body).profileId).record.id;
    const token = `wst-${profileId}-${nextId(ctx.state)}`;
    // The map leads from the token back to the profile, so a reader of the ticket need not take
    // the id out of the token's text.
    ctx.state.consultations.callTickets.set(token, profileId);
    return json(200, { token });
  });
}
