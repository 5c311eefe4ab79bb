// The call socket's wire contract: JSON messages both ways, tagged audio frames, generations and staleness.
import { asNumber, asObject, asString } from '../../../core/api/readers';
import { joinBytes } from './bytes';
import { writeWav } from './wav';

export const FRAME_MIC_AUDIO = 0x01;
export const FRAME_TTS_AUDIO = 0x02;

/** Server messages thrown away when they belong to a generation the user has talked over. */
export const STALEABLE_TYPES: ReadonlySet<string> = new Set([
  'token',
  'response_done',
  'tts_segment_begin',
  'tts_segment_end',
  'tts_text',
  'speaking_done',
  'diagnosis',
  'analysis_starting',
]);

export const PROTOCOL_FAULT = 'TTS chunk before tts_segment_begin';
/**
 * The most audio one clip holds: three minutes of the call's 16 kHz, 16-bit mono audio. A clip that
 * never ends would otherwise keep every frame, and a huge one is written to a file in one go.
 */
export const CLIP_MAX_BYTES = 3 * 60 * 16000 * 2;

/** What every server message may carry: its generation (numeric only) and its priority. */
type Stamp = { gen?: number; priority?: string };

export type EmergencyNumbers = { emergency?: string; ambulance?: string };

export type CallSocketMessage = Stamp &
  (
    | { type: 'ready'; transcriptId?: number; lang: string }
    | { type: 'state'; state: string }
    | { type: 'turn' }
    | { type: 'token'; text: string }
    | {
        type: 'emergency';
        lang?: string;
        message?: string;
        numbers: EmergencyNumbers;
      }
    /** `message` is the first of the `message`, `text` and `warning` fields present, when that is non-empty text. */
    | { type: 'soft_warning'; message: string | null }
    | { type: 'metrics'; ttfaMs?: number }
    | {
        type: 'transcript';
        role: string;
        text: string;
        lang?: string;
        ts?: number;
      }
    | { type: 'tts_segment_begin'; seq: string; format: string }
    | { type: 'tts_segment_end' }
    | { type: 'tts_text'; text: string; lang?: string }
    | { type: 'tts_mode'; provider?: string; reason?: string }
    | { type: 'error'; code: string; message: string }
    | {
        type:
          'response_done' | 'speaking_done' | 'diagnosis' | 'analysis_starting';
      }
    /** Any other type: only its generation counts. */
    | { type: 'other'; name: string }
  );

export type PhoneMessage =
  | { type: 'hello'; lang: string; bargeIn: boolean }
  | { type: 'ping'; ts: number }
  | { type: 'interrupt'; gen: number }
  | { type: 'mute'; on: boolean }
  | { type: 'hangup' };

export function encodePhoneMessage(message: PhoneMessage): string {
  return JSON.stringify(message);
}

/** A number or a text, written as text. */
function asPhoneNumber(value: unknown): string | undefined {
  const number = asNumber(value);
  return number !== undefined ? String(number) : asString(value);
}

function firstPresentText(
  record: Record<string, unknown>,
  keys: readonly string[],
): string | null {
  const key = keys.find(k => record[k] !== undefined);
  const value = key === undefined ? undefined : asString(record[key]);
  return value ? value : null;
}

function readBody(type: string, r: Record<string, unknown>): CallSocketMessage {
  switch (type) {
    case 'ready':
      return {
        type,
        transcriptId: asNumber(r.transcriptId),
        lang: asString(r.lang) ?? '',
      };
    case 'state':
      return { type, state: asString(r.state) ?? '' };
    case 'turn':
    case 'tts_segment_end':
    case 'response_done':
    case 'speaking_done':
    case 'diagnosis':
    case 'analysis_starting':
      return { type };
    case 'token':
      return { type, text: asString(r.text) ?? '' };
    case 'emergency': {
      const numbers = asObject(r.numbers);
      return {
        type,
        lang: asString(r.lang),
        message: asString(r.message),
        numbers: {
          emergency: asPhoneNumber(numbers?.emergency),
          ambulance: asPhoneNumber(numbers?.ambulance),
        },
      };
    }
    case 'soft_warning':
      return {
        type,
        message: firstPresentText(r, ['message', 'text', 'warning']),
      };
    case 'metrics':
      return { type, ttfaMs: asNumber(r.ttfaMs) };
    case 'transcript':
      return {
        type,
        role: asString(r.role) ?? '',
        text: asString(r.text) ?? '',
        lang: asString(r.lang),
        ts: asNumber(r.ts),
      };
    case 'tts_segment_begin': {
      const seq = r.seq;
      return {
        type,
        seq: typeof seq === 'number' ? String(seq) : (asString(seq) ?? ''),
        format: asString(r.format) || 'mp3',
      };
    }
    case 'tts_text':
      return { type, text: asString(r.text) ?? '', lang: asString(r.lang) };
    case 'tts_mode':
      return {
        type,
        provider: asString(r.provider),
        reason: asString(r.reason),
      };
    case 'error':
      return {
        type,
        code: asString(r.code) ?? 'UNKNOWN',
        message: asString(r.message) ?? '',
      };
    default:
      return { type: 'other', name: type };
  }
}

/**
 * Reads one text frame from the server; null when it is not a JSON object.
 * Fields of the wrong type are left out (or given their stated default), never guessed.
 */
export function readCallSocketMessage(text: string): CallSocketMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const record = asObject(parsed);
  if (!record) {
    return null;
  }
  const message = readBody(asString(record.type) ?? '', record);
  const gen = asNumber(record.gen);
  if (gen !== undefined) {
    message.gen = gen;
  }
  const priority = asString(record.priority);
  if (priority !== undefined) {
    message.priority = priority;
  }
  return message;
}

export function isEmergency(message: { priority?: string }): boolean {
  return message.priority === 'emergency';
}

/** The generations of one call: the highest seen and the floor below which talked-over messages are stale. */
export type Generations = { highestGen: number; interruptFloor: number };

export function createGenerations(): Generations {
  return { highestGen: 0, interruptFloor: 0 };
}

/** The clip of synthesized speech between its "tts_segment_begin" and its "tts_segment_end". */
export type OpenClip = {
  seq: string;
  format: string;
  gen: number | null;
  emergency: boolean;
  pieces: Uint8Array[];
  /** The bytes it has taken, at most `CLIP_MAX_BYTES`. */
  held: number;
  /** Full: what it held has gone to playback, and the rest of it is dropped as it arrives. */
  cut: boolean;
};

/** The clip being received, and whether pieces of a discarded one may still arrive. */
export type ClipReception = {
  openClip: OpenClip | null;
  discarding: boolean;
};

export function isStale(
  message: CallSocketMessage,
  generations: Generations,
): boolean {
  return (
    STALEABLE_TYPES.has(message.type) &&
    !isEmergency(message) &&
    message.gen !== undefined &&
    message.gen < generations.interruptFloor
  );
}

/**
 * The staleness rule, run on every server message before it is handled. A stale clip boundary
 * throws the open clip away; a message that is not stale raises the highest generation seen.
 * True when the message is to be handled by its type.
 */
export function admitServerMessage(
  message: CallSocketMessage,
  generations: Generations,
  clips: ClipReception,
): boolean {
  if (isStale(message, generations)) {
    if (message.type === 'tts_segment_begin') {
      clips.openClip = null;
      clips.discarding = true;
    } else if (message.type === 'tts_segment_end') {
      clips.openClip = null;
      clips.discarding = false;
    }
    return false;
  }
  if (message.gen !== undefined && message.gen > generations.highestGen) {
    generations.highestGen = message.gen;
  }
  return true;
}

/** The user talked over the doctor: everything of the current generation and older becomes stale. */
export function interruptMessage(generations: Generations): PhoneMessage {
  generations.interruptFloor = generations.highestGen + 1;
  return { type: 'interrupt', gen: generations.highestGen };
}

/** One utterance as it goes up: the tag, then a WAV file of the recorded chunks at 16 kHz mono. */
export function utteranceFrame(chunks: readonly Uint8Array[]): Uint8Array {
  const wav = writeWav(joinBytes(chunks));
  const frame = new Uint8Array(wav.length + 1);
  frame[0] = FRAME_MIC_AUDIO;
  frame.set(wav, 1);
  return frame;
}

export type FrameFault = { code: 'PROTOCOL'; message: string };

/**
 * A binary frame from the server: speech audio goes to the open clip, up to its limit. Frames too
 * short or with another tag are ignored; speech audio with no clip to take it is a fault, unless it
 * belongs to a clip being discarded.
 */
export function receiveAudioFrame(
  clips: ClipReception,
  frame: Uint8Array,
): FrameFault | null {
  if (frame.length < 2 || frame[0] !== FRAME_TTS_AUDIO) {
    return null;
  }
  const clip = clips.openClip;
  if (clip) {
    const room = CLIP_MAX_BYTES - clip.held;
    if (room > 0) {
      const piece = frame.slice(1, 1 + room);
      clip.pieces.push(piece);
      clip.held += piece.length;
    }
    return null;
  }
  return clips.discarding
    ? null
    : { code: 'PROTOCOL', message: PROTOCOL_FAULT };
}
