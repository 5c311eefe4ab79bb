// The WAV layout of every uploaded utterance and of the listening chime.
export type WavFormat = {
  sampleRate?: number;
  channels?: number;
  bitsPerSample?: number;
};

export const WAV_HEADER_BYTES = 44;

function writeAscii(view: DataView, offset: number, text: string): void {
  for (let i = 0; i < text.length; i++) {
    view.setUint8(offset + i, text.charCodeAt(i));
  }
}

/** Wraps sample bytes as they are (an odd length is not padded) in a PCM WAV file. */
export function writeWav(
  samples: Uint8Array,
  format: WavFormat = {},
): Uint8Array {
  const sampleRate = format.sampleRate ?? 16000;
  const channels = format.channels ?? 1;
  const bits = format.bitsPerSample ?? 16;
  const out = new Uint8Array(WAV_HEADER_BYTES + samples.length);
  const view = new DataView(out.buffer);
  writeAscii(view, 0, 'RIFF');
  view.setUint32(4, 36 + samples.length, true);
  writeAscii(view, 8, 'WAVE');
  writeAscii(view, 12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, (sampleRate * channels * bits) / 8, true);
  view.setUint16(32, (channels * bits) / 8, true);
  view.setUint16(34, bits, true);
  writeAscii(view, 36, 'data');
  view.setUint32(40, samples.length, true);
  out.set(samples, WAV_HEADER_BYTES);
  return out;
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
