// Byte helpers for the call's audio: the file bridge and the recorder speak base64, the socket whole byte arrays.
const ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Sextet of each character code, -1 outside the alphabet.
const DECODE = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) {
  DECODE[ALPHABET.charCodeAt(i)] = i;
}

function sextet(code: number): number {
  return code < 128 ? DECODE[code] : -1;
}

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

/**
 * Skips anything outside the alphabet (line breaks, padding). Runs on every microphone chunk of a
 * call, so it allocates nothing but the bytes it returns.
 */
export function base64ToBytes(text: string): Uint8Array {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    if (sextet(text.charCodeAt(i)) >= 0) {
      count++;
    }
  }
  const out = new Uint8Array(Math.floor((count * 3) / 4));
  let o = 0;
  let bits = 0;
  let held = 0;
  for (let i = 0; i < text.length && o < out.length; i++) {
    const value = sextet(text.charCodeAt(i));
    if (value < 0) {
      continue;
    }
    held = (held * 64 + value) % 65536;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = Math.floor(held / 2 ** bits) % 256;
    }
  }
  return out;
}
