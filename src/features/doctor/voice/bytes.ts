// Byte helpers for the call's audio: the recorder speaks base64, the socket whole byte arrays. (Bytes to base64
// is the recorders' own, in platform/pcmAudio.)
const ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Sextet of each character code, -1 outside the alphabet.
const DECODE = new Int8Array(128).fill(-1);
// The same sextets already worth their place in a group of four characters' 24 bits, and far below
// zero outside the alphabet, so one test of the group's sum finds a stray character in it.
const STRAY = -(2 ** 30);
const PLACED = [0, 1, 2, 3].map(() => new Int32Array(128).fill(STRAY));
for (let i = 0; i < ALPHABET.length; i++) {
  const code = ALPHABET.charCodeAt(i);
  DECODE[code] = i;
  PLACED.forEach((table, place) => {
    table[code] = i * 64 ** (3 - place);
  });
}
const [FIRST, SECOND, THIRD, FOURTH] = PLACED;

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

/** The length of the text without its trailing padding. */
function unpadded(text: string): number {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 61) {
    end -= 1;
  }
  return end;
}

/** The room `base64Into` needs for this text. */
export function base64Length(text: string): number {
  return Math.floor((unpadded(text) * 3) / 4);
}

/**
 * Decodes into `out` (at least `base64Length` long) and returns the bytes written, skipping anything
 * outside the alphabet (line breaks, padding). Runs on every microphone chunk of a call, where Hermes
 * has no JIT: groups of four characters go in one step while they are clean, and nothing is allocated.
 * (A byte array keeps the low eight bits of what is stored in it, which does the masking.)
 */
export function base64Into(text: string, out: Uint8Array): number {
  // Local names for the tables: Hermes reads a local faster than a module's variable.
  const first = FIRST;
  const second = SECOND;
  const third = THIRD;
  const fourth = FOURTH;
  const end = unpadded(text);
  const groups = end - (end % 4);
  let o = 0;
  let i = 0;
  for (; i < groups; i += 4) {
    // A character code past the tables reads as undefined, which makes the sum NaN.
    const bits =
      first[text.charCodeAt(i)] +
      second[text.charCodeAt(i + 1)] +
      third[text.charCodeAt(i + 2)] +
      fourth[text.charCodeAt(i + 3)];
    if (!(bits >= 0)) {
      break;
    }
    out[o] = bits / 65536;
    out[o + 1] = bits / 256;
    out[o + 2] = bits;
    o += 3;
  }
  // The rest one character at a time: the last group, or everything from a stray character on.
  let quad = 0;
  let held = 0;
  for (; i < end; i++) {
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
  return o;
}

export function base64ToBytes(text: string): Uint8Array {
  const out = new Uint8Array(base64Length(text));
  const written = base64Into(text, out);
  // Only text with characters outside the alphabet decodes to fewer bytes than its length promised.
  return written === out.length ? out : out.subarray(0, written);
}
