// How a voice consultation reads on its card, and where its summary PDF comes from and goes.
import type { CallRecord } from '../../../core/records/doctor';

/** A non-empty summary marks the call transcribed, with a summary to download. */
export const isTranscribed = (call: CallRecord) => Boolean(call.summary_text);

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "62:05": whole minutes, uncapped, and two-digit seconds; "—" without a length. */
export function callLength(seconds: number | undefined): string {
  if (seconds === undefined || !(seconds > 0)) {
    return '—';
  }
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${pad2(whole % 60)}`;
}

const LANGUAGE_NAMES = new Map([
  ['te', 'Telugu'],
  ['en', 'English'],
  ['ar', 'Arabic'],
]);

/** The language a call was held in, by its exact code, else the code in capitals; none for an empty code. */
export function languageName(code: string | undefined): string | null {
  if (!code) {
    return null;
  }
  return LANGUAGE_NAMES.get(code) ?? code.toUpperCase();
}

function dateOf(text: string | undefined): Date | null {
  const at = new Date(text ?? '');
  return Number.isNaN(at.getTime()) ? null : at;
}

/** "05 Mar 2026"; empty when the start cannot be read. */
export function callDateText(startedAt: string | undefined): string {
  return (
    dateOf(startedAt)?.toLocaleDateString('en-IN', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    }) ?? ''
  );
}

/** "02:07 pm"; empty when the start cannot be read. */
export function callTimeText(startedAt: string | undefined): string {
  return (
    dateOf(startedAt)?.toLocaleTimeString('en-IN', {
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
    }) ?? ''
  );
}

/** One file per call, written again by each download; the id is a number, so no server text reaches the name. */
export function summaryFilePath(cachesDir: string, callId: number): string {
  return `${cachesDir}/call-summary-${callId}.pdf`;
}

export function summaryAddress(
  apiBase: string,
  profileId: number,
  callId: number,
): string {
  return `${apiBase}/profiles/${profileId}/calls/${callId}/summary.pdf`;
}

/** The download goes around the server client, so it carries the token itself, when one is held. */
export function summaryHeaders(token: string | null): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}
