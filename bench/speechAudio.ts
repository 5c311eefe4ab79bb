// The speech bench's audio and its timed loop, shared by the Node run and the Hermes run: ten minutes of
// microphone audio as the recorder hands it on, chunk by chunk through the call's own handler (Base64
// decode, level, detector).
import { bytesToBase64 } from '../src/platform/pcmAudio';
import { createMicChunkHandler } from '../src/features/doctor/voice/speechDetector';

export const SAMPLE_RATE = 16000;
export const CHUNK_SAMPLES = 1600;
export const AUDIO_SECONDS = 600;
export const RUNS = 7;

/** Speech-like audio: a few seconds of a voice, a pause, and so on, with room noise throughout. */
export function microphoneChunks(): string[] {
  const chunks: string[] = [];
  let seed = 7;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648 - 0.5;
  };
  const count = (AUDIO_SECONDS * SAMPLE_RATE) / CHUNK_SAMPLES;
  for (let c = 0; c < count; c++) {
    const bytes = new Uint8Array(CHUNK_SAMPLES * 2);
    const view = new DataView(bytes.buffer);
    // 3.2 s of talk, then 1.6 s of quiet.
    const talking = c % 48 < 32;
    for (let i = 0; i < CHUNK_SAMPLES; i++) {
      const t = (c * CHUNK_SAMPLES + i) / SAMPLE_RATE;
      const voice = talking
        ? 0.2 *
          Math.sin(2 * Math.PI * 180 * t) *
          (0.6 + 0.4 * Math.sin(2 * Math.PI * 3 * t))
        : 0;
      const sample = voice + 0.004 * noise();
      view.setInt16(i * 2, Math.round(sample * 32767), true);
    }
    chunks.push(bytesToBase64(bytes));
  }
  return chunks;
}

export function chunkHandler(onUtterance: () => void) {
  return createMicChunkHandler({
    listening: () => true,
    deaf: () => false,
    busy: () => false,
    onOnset: () => {},
    onUtterance,
  });
}

export type Timing = { ms: number; utterances: number };

/** One pass over the audio, timed by the given clock in milliseconds. */
export function timedRun(chunks: readonly string[], now: () => number): Timing {
  let utterances = 0;
  const onChunk = chunkHandler(() => {
    utterances += 1;
  });
  const started = now();
  for (const chunk of chunks) {
    onChunk(chunk);
  }
  return { ms: now() - started, utterances };
}

/** A warm-up pass, then the median of `RUNS` passes. */
export function medianRun(
  chunks: readonly string[],
  now: () => number,
): Timing {
  timedRun(chunks, now);
  const runs = Array.from({ length: RUNS }, () => timedRun(chunks, now));
  runs.sort((a, b) => a.ms - b.ms);
  return runs[Math.floor(RUNS / 2)];
}

/** The share of the audio's duration that the detection took, in percent. */
export function percentOfAudio(ms: number): number {
  return (ms / (AUDIO_SECONDS * 1000)) * 100;
}
