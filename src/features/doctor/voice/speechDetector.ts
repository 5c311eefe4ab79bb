// Finds the user's utterances in the microphone stream by level alone: a few loud chunks start one,
// a few quiet ones end it, and a long one is cut into pieces. Runs on every chunk of a call, where a
// phone's Hermes has no JIT: each chunk is decoded into one buffer kept for the call and read as 16-bit
// samples in place, and only the chunks an utterance keeps are copied out.
import { base64Into, base64Length } from './bytes';

/** Level above which a chunk counts towards an onset while the doctor is idle. */
export const VAD_START_RMS_IDLE = 0.025;
/** The same while the doctor is busy, so its voice coming back through the speaker is not taken for the user. */
export const VAD_START_RMS_BUSY = 0.06;
/** Level below which a chunk inside an utterance counts as quiet. */
export const VAD_SILENCE_RMS = 0.015;
export const VAD_ONSET_CHUNKS = 3;
export const VAD_SILENCE_CHUNKS = 5;
export const MAX_UTTERANCE_CHUNKS = 60;

/** Root mean square of the first `count` samples, scaled to 0..1; 0 for none. */
function rms(samples: Int16Array, count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i++) {
    const sample = samples[i];
    sum += sample * sample;
  }
  return count === 0 ? 0 : Math.sqrt(sum / count) / 32768;
}

/**
 * Root mean square of signed 16-bit little-endian samples, scaled to 0..1; 0 for less than one sample.
 * The samples are read in place as 16-bit numbers: every engine the app runs on (Android's, the
 * browsers' and Node's) is little-endian.
 */
export function chunkLevel(bytes: Uint8Array): number {
  const count = Math.floor(bytes.length / 2);
  const aligned = bytes.byteOffset % 2 === 0 ? bytes : bytes.slice();
  return rms(new Int16Array(aligned.buffer, aligned.byteOffset, count), count);
}

export type SpeechDetector = {
  onsetCount: number;
  silenceCount: number;
  inUtterance: boolean;
  chunks: Uint8Array[];
};

export function createSpeechDetector(): SpeechDetector {
  return { onsetCount: 0, silenceCount: 0, inUtterance: false, chunks: [] };
}

/** What the detector asks of the call around it. */
export type MicHost = {
  /** False once the call has ended or while it is muted: chunks are ignored and the detector stands still. */
  listening(): boolean;
  /** True while the listening chime sounds, so the chime is not heard as speech. */
  deaf(): boolean;
  /** The doctor is speaking, thinking or has speech queued. */
  busy(): boolean;
  /** An utterance has just begun. */
  onOnset(): void;
  /** An utterance is complete: its chunks, in order. */
  onUtterance(chunks: Uint8Array[]): void;
};

function finishUtterance(detector: SpeechDetector, host: MicHost): void {
  const chunks = detector.chunks;
  detector.chunks = [];
  detector.inUtterance = false;
  detector.onsetCount = 0;
  detector.silenceCount = 0;
  host.onUtterance(chunks);
}

/**
 * One chunk of a listening, hearing microphone (its first `length` bytes), with its level. A chunk
 * the utterance keeps is copied, so the caller may reuse its buffer.
 */
export function feedChunk(
  detector: SpeechDetector,
  host: MicHost,
  bytes: Uint8Array,
  level: number,
  length: number = bytes.length,
): void {
  if (detector.inUtterance) {
    detector.chunks.push(bytes.slice(0, length));
    if (level < VAD_SILENCE_RMS) {
      detector.silenceCount += 1;
      if (detector.silenceCount >= VAD_SILENCE_CHUNKS) {
        finishUtterance(detector, host);
        return;
      }
    } else {
      detector.silenceCount = 0;
    }
    if (detector.chunks.length >= MAX_UTTERANCE_CHUNKS) {
      finishUtterance(detector, host);
    }
    return;
  }
  const threshold = host.busy() ? VAD_START_RMS_BUSY : VAD_START_RMS_IDLE;
  detector.onsetCount = level > threshold ? detector.onsetCount + 1 : 0;
  if (detector.onsetCount >= VAD_ONSET_CHUNKS) {
    // The loud chunks before this one are not kept.
    detector.inUtterance = true;
    detector.silenceCount = 0;
    detector.chunks = [bytes.slice(0, length)];
    host.onOnset();
  }
}

/** The recorder's data handler for one call: each Base64 chunk is decoded, measured and fed to the detector. */
export function createMicChunkHandler(
  host: MicHost,
  detector: SpeechDetector = createSpeechDetector(),
): (base64Pcm: string) => void {
  // One buffer for the call's chunks, seen as bytes and as samples; it grows for a longer chunk.
  let bytes = new Uint8Array(0);
  let samples = new Int16Array(0);
  return base64Pcm => {
    if (!host.listening()) {
      return;
    }
    if (host.deaf()) {
      // Also inside an utterance: the chime's chunks are not part of it.
      detector.onsetCount = 0;
      return;
    }
    const room = base64Length(base64Pcm);
    if (room > bytes.length) {
      const buffer = new ArrayBuffer(room + (room % 2));
      bytes = new Uint8Array(buffer);
      samples = new Int16Array(buffer);
    }
    const length = base64Into(base64Pcm, bytes);
    feedChunk(
      detector,
      host,
      bytes,
      rms(samples, Math.floor(length / 2)),
      length,
    );
  };
}
