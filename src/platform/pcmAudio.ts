// Microphone samples as the recorders hand them on: 16-bit little-endian PCM, its Base64 text, and the WAV
// file around it. Shared by the phone's recorder and the browser's.

/** Float samples in [-1, 1] as signed 16-bit little-endian bytes; values beyond the range are clipped. */
export function floatToPcm16(samples: ArrayLike<number>): Uint8Array {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i] || 0));
    view.setInt16(i * 2, s < 0 ? s * 0x8000 : s * 0x7fff, true);
  }
  return bytes;
}

/** Hermes and browsers both have btoa; it takes the bytes as a binary string, built in slices to stay fast. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return btoa(binary);
}

export type PcmFormat = {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
};

/** A canonical 44-byte RIFF/WAVE header followed by the PCM bytes. */
export function wavFile(
  pcm: Uint8Array,
  format: PcmFormat,
): Uint8Array<ArrayBuffer> {
  const { sampleRate, channels, bitsPerSample } = format;
  const blockAlign = (channels * bitsPerSample) / 8;
  const out = new Uint8Array(44 + pcm.length);
  const view = new DataView(out.buffer);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i++) {
      out[offset + i] = text.charCodeAt(i);
    }
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + pcm.length, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, bitsPerSample, true);
  ascii(36, 'data');
  view.setUint32(40, pcm.length, true);
  out.set(pcm, 44);
  return out;
}

/**
 * Brings blocks of samples at one rate to a lower (or equal) one by averaging each output sample's span of
 * input, which also keeps what lies above the new rate's limit from folding back as noise. It carries its
 * position across blocks, so the blocks of a stream join without a seam.
 */
export class Downsampler {
  private readonly step: number;
  private position = 0;
  private sum = 0;
  private count = 0;

  constructor(fromRate: number, toRate: number) {
    if (!(toRate > 0) || !(fromRate >= toRate)) {
      throw new Error(`Cannot resample ${fromRate} Hz to ${toRate} Hz`);
    }
    this.step = fromRate / toRate;
  }

  push(block: ArrayLike<number>): Float32Array {
    const out: number[] = [];
    for (let i = 0; i < block.length; i++) {
      this.sum += block[i];
      this.count++;
      this.position++;
      if (this.position >= this.step) {
        out.push(this.sum / this.count);
        this.position -= this.step;
        this.sum = 0;
        this.count = 0;
      }
    }
    return Float32Array.from(out);
  }
}
