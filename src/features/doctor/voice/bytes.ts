// Byte helpers for the call's audio: the file bridge and the recorder speak base64, the socket whole byte arrays.
const ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const DECODE = new Map<string, number>(
  Array.from(ALPHABET, (char, index) => [char, index]),
);

export function joinBytes(pieces: readonly Uint8Array[]): Uint8Array {
  let length = 0;
  for (const piece of pieces) {
    length += piece.length;
  }
  const out = new Uint8Array(length);
  let offset = 0;
  for (const piece of pieces) {
    out.set(piece, offset);
    offset += piece.length;
  }
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = a * 65536 + b * 256 + c;
    out += ALPHABET[Math.floor(triple / 262144) % 64];
    out += ALPHABET[Math.floor(triple / 4096) % 64];
    out += i + 1 < bytes.length ? ALPHABET[Math.floor(triple / 64) % 64] : '=';
    out += i + 2 < bytes.length ? ALPHABET[triple % 64] : '=';
  }
  return out;
}

/** Skips anything outside the alphabet (line breaks, padding). */
export function base64ToBytes(text: string): Uint8Array {
  const values: number[] = [];
  for (const char of text) {
    const value = DECODE.get(char);
    if (value !== undefined) {
      values.push(value);
    }
  }
  const out = new Uint8Array(Math.floor((values.length * 3) / 4));
  let o = 0;
  for (let i = 0; i < values.length; i += 4) {
    const quad =
      values[i] * 262144 +
      (values[i + 1] ?? 0) * 4096 +
      (values[i + 2] ?? 0) * 64 +
      (values[i + 3] ?? 0);
    const bytes = [
      Math.floor(quad / 65536) % 256,
      Math.floor(quad / 256) % 256,
      quad % 256,
    ];
    for (const byte of bytes) {
      if (o < out.length) {
        out[o++] = byte;
      }
    }
  }
  return out;
}
