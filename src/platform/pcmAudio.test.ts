/*
 * Checks the byte helpers against independent readings of the same bytes: Node's Buffer encodes
 * the Base64 and reads back the samples and header fields. The Downsampler is checked for its
 * averages, for carrying its state from one block to the next, and for the rates it accepts.
 */
import { bytesToBase64, Downsampler, floatToPcm16, wavFile } from './pcmAudio';

// Lengths 0 to 5 cover both padding cases and none: 1 and 4 bytes end in "==", 2 and 5 in "=". The
// multiplier 97 also brings in bytes above 127.
test.each([0, 1, 2, 3, 4, 5, 255])(
  'Base64 of %i bytes agrees with Node',
  length => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 13) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  },
);

// Negative samples scale by 32768 and positive ones by 32767, so both ends fit 16 bits; NaN
// becomes silence.
test('float samples become clipped 16-bit little-endian values', () => {
  const bytes = Buffer.from(floatToPcm16([0, -0.5, 1, -1, 3, -3, NaN]));
  expect([0, 1, 2, 3, 4, 5, 6].map(i => bytes.readInt16LE(i * 2))).toEqual([
    0, -16384, 32767, -32768, 32767, -32768, 0,
  ]);
});

test('the WAV header describes the PCM after it', () => {
  const pcm = Uint8Array.from([1, 2, 3, 4]);
  const wav = Buffer.from(
    wavFile(pcm, { sampleRate: 16000, channels: 1, bitsPerSample: 16 }),
  );
  expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
  // The RIFF size leaves out its own first 8 bytes: 36 header bytes plus 4 of PCM.
  expect(wav.readUInt32LE(4)).toBe(40);
  expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
  expect(wav.readUInt16LE(20)).toBe(1);
  expect(wav.readUInt16LE(22)).toBe(1);
  expect(wav.readUInt32LE(24)).toBe(16000);
  expect(wav.readUInt32LE(28)).toBe(32000);
  expect(wav.readUInt16LE(32)).toBe(2);
  expect(wav.readUInt16LE(34)).toBe(16);
  expect(wav.toString('ascii', 36, 40)).toBe('data');
  expect(wav.readUInt32LE(40)).toBe(4);
  expect([...wav.subarray(44)]).toEqual([1, 2, 3, 4]);
});

describe('Downsampler', () => {
  test('48 kHz to 16 kHz averages each three samples', () => {
    // Three inputs make one output: 9 / 3 = 3, then 6 / 3 = 2; the last 1 waits for a later block.
    const out = new Downsampler(48000, 16000).push([3, 3, 3, 0, 0, 6, 1]);
    expect([...out]).toEqual([3, 2]);
  });

  test.each([
    [48000, [128, 480, 999]],
    [44100, [441, 128, 1000, 7]],
    [16000, [100, 60]],
  ])('from %i Hz, blocks join without a seam', (rate, blocks) => {
    const input = Array.from(
      { length: blocks.reduce((a, b) => a + b, 0) },
      (_, i) => Math.sin(i / 7),
    );
    const whole = [...new Downsampler(rate, 16000).push(input)];
    const pieces = new Downsampler(rate, 16000);
    const joined: number[] = [];
    let at = 0;
    for (const size of blocks) {
      joined.push(...pieces.push(input.slice(at, at + size)));
      at += size;
    }
    // Exact equality holds because both runs add the same samples in the same order, even at 44100
    // Hz, where a step is 2.75625 samples.
    expect(joined).toEqual(whole);
    expect(whole.length).toBe(Math.floor((input.length * 16000) / rate));
  });

  test('refuses to raise the rate', () => {
    expect(() => new Downsampler(8000, 16000)).toThrow();
  });
});
