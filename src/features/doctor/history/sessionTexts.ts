// How a past consultation reads: its severity, its card title, its date line, and which list shows it.
import type { HistorySession } from '../../../core/records/doctor';

export type Severity = 'mild' | 'moderate' | 'urgent';

// A "." matches anything but a line break (line feed, carriage return, line or paragraph separator),
// so each pair below must sit on one line.
const URGENT = /urgent|emergency|hospital|severe|critical|seek.*care/;
const MODERATE =
  /moderate|monitor|attention|elevated|high.*blood.*pressure|bp.*high/;

/** Grades a consultation summary by the words in it, inside longer words too, the urgent ones first. */
export function classifySeverity(summary: string | undefined): Severity {
  if (!summary) {
    return 'mild';
  }
  const text = summary.toLowerCase();
  if (URGENT.test(text)) {
    return 'urgent';
  }
  return MODERATE.test(text) ? 'moderate' : 'mild';
}

const TITLE_MAX = 60;
const FALLBACK_TITLE = 'Consultation';

/** The summary's first sentence, cut to 60 characters; "Consultation" when there is none. */
export function sessionTitle(summary: string | undefined): string {
  const first = (summary ?? '').split(/[.?!\n]/, 1)[0].trim();
  if (first === '') {
    return FALLBACK_TITLE;
  }
  return first.length > TITLE_MAX ? `${first.slice(0, TITLE_MAX - 3)}…` : first;
}

/** "5 Mar 2026 • 02:07 pm": the start's date and time on one line; empty when it cannot be read. */
export function startedText(startedAt: string | Date | undefined): string {
  const at = startedAt instanceof Date ? startedAt : new Date(startedAt ?? '');
  if (Number.isNaN(at.getTime())) {
    return '';
  }
  return at
    .toLocaleString('en-IN', {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    })
    .replace(',', ' •');
}

export const isVoiceCall = (session: HistorySession) =>
  session.session_type === 'voice_call';

/** Chats and calls may share an id, so a row is told apart by both. */
export const sessionRowKey = (session: HistorySession) =>
  `${session.session_type ?? ''}-${session.id}`;

/** The Chats tab leaves the voice calls out; every other tab shows them all, in the server's order. */
export function sessionsOfTab(
  sessions: readonly HistorySession[],
  tab: string,
): readonly HistorySession[] {
  return tab === 'chats' ? sessions.filter(s => !isVoiceCall(s)) : sessions;
}

/** What the WhatsApp share of a consultation says; it names the member and the start, even before the load. */
export function shareText(
  name: string,
  dateText: string,
  summary: string,
): string {
  return `Consultation summary for ${name} on ${dateText}:\n\n${summary || '(no summary available)'}`;
}

/** A transcript entry's time of day, "02:07 pm"; none without a readable time. */
export function entryTime(ts: string | undefined): string | undefined {
  if (ts === undefined) {
    return undefined;
  }
  const at = new Date(ts);
  return Number.isNaN(at.getTime())
    ? undefined
    : at.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit' });
}
