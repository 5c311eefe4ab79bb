// The WAV layout of every uploaded utterance and of the listening chime.
import { wavFile } from '../../../platform/pcmAudio';

export type WavFormat = {
  sampleRate?: number;
  channels?: number;
  bitsPerSample?: number;
};

/** Wraps sample bytes as they are (an odd length is not padded) in a PCM WAV file: 16 kHz mono 16-bit unless told. */
export function writeWav(
  samples: Uint8Array,
  format: WavFormat = {},
): Uint8Array {
  return wavFile(samples, {
    sampleRate: format.sampleRate ?? 16000,
    channels: format.channels ?? 1,
    bitsPerSample: format.bitsPerSample ?? 16,
  });
}

export const EARCON_SAMPLE_RATE = 22050;
export const EARCON_TONES_HZ = [659.25, 880] as const;
export const EARCON_TONE_SAMPLES = 2646;
/** How long the chime sounds: two tones of 120 ms. */
export const EARCON_MS = 240;
const EARCON_AMPLITUDE = 0.22;

/** The chime's samples: each tone faded in and out by a half-sine, as signed 16-bit little-endian. */
export function earconSamples(): Uint8Array {
  const count = EARCON_TONES_HZ.length * EARCON_TONE_SAMPLES;
  const out = new Uint8Array(count * 2);
  const view = new DataView(out.buffer);
  EARCON_TONES_HZ.forEach((frequency, tone) => {
    for (let i = 0; i < EARCON_TONE_SAMPLES; i++) {
      const value =
        EARCON_AMPLITUDE *
        Math.sin((2 * Math.PI * frequency * i) / EARCON_SAMPLE_RATE) *
        Math.sin((Math.PI * i) / EARCON_TONE_SAMPLES);
      const index = tone * EARCON_TONE_SAMPLES + i;
      view.setInt16(index * 2, Math.round(value * 32767), true);
    }
  });
  return out;
}

/** The chime as a complete WAV file. */
export function earconWav(): Uint8Array {
  return writeWav(earconSamples(), { sampleRate: EARCON_SAMPLE_RATE });
}
