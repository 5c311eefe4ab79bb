// Byte helpers for the call's audio: the recorder speaks base64, the socket whole byte arrays. (Bytes to base64
// is the recorders' own, in platform/pcmAudio.)
const ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Sextet of each character code, -1 outside the alphabet.
const DECODE = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) {
  DECODE[ALPHABET.charCodeAt(i)] = i;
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

/**
 * Skips anything outside the alphabet (line breaks, padding). Runs on every microphone chunk of a
 * call, so it makes one pass and allocates nothing but the bytes it returns. (A byte array keeps
 * the low eight bits of what is stored in it, which does the masking.)
 */
export function base64ToBytes(text: string): Uint8Array {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 61) {
    end -= 1;
  }
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  let o = 0;
  let quad = 0;
  let held = 0;
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? DECODE[code] : -1;
    if (value < 0) {
      continue;
    }
    quad = quad * 64 + value;
    held += 1;
    if (held === 4) {
      out[o] = quad / 65536;
      out[o + 1] = quad / 256;
      out[o + 2] = quad;
      o += 3;
      quad = 0;
      held = 0;
    }
  }
  if (held === 2) {
    out[o++] = quad / 16;
  } else if (held === 3) {
    out[o++] = quad / 1024;
    out[o++] = quad / 4;
  }
  // Only text with characters outside the alphabet decodes to fewer bytes than its length promised.
  return o === out.length ? out : out.subarray(0, o);
}
