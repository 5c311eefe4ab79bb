/*
 * Checks the level measure by itself, then the speech detector on bare level numbers, then the
 * recorder handler on base64 chunks of samples. Apart from the test of chunk lengths, chunks carry
 * their index in their bytes, so an expected utterance is simply the list of chunks it should
 * hold. The host callbacks read variables that the helpers set just before each chunk is fed;
 * setting them afterwards would pair a chunk with the state of its predecessor.
 */
import { bytesToBase64 } from '../../../platform/pcmAudio';
import {
  chunkLevel,
  createMicChunkHandler,
  createSpeechDetector,
  feedChunk,
  type MicHost,
} from './speechDetector';

/** Signed 16-bit little-endian bytes of these samples. */
function pcm(samples: number[]): Uint8Array {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  // The final argument matters: a DataView writes big-endian unless told otherwise.
  samples.forEach((sample, i) => view.setInt16(i * 2, sample, true));
  return bytes;
}

// The level is the root mean square as a share of 32768. Alternating signs therefore do not cancel
// out, and one loud sample in four gives the square root of 1/4, about 0.5, where a plain average
// would give 0.25.
test.each([
  ['no bytes', new Uint8Array(0), 0],
  ['a single byte', new Uint8Array([0x7f]), 0],
  ['full scale negative', pcm([-32768, -32768]), 1],
  ['half scale, either sign', pcm([16384, -16384, 16384, -16384]), 0.5],
  ['a trailing odd byte ignored', new Uint8Array([0x00, 0x40, 0xff]), 0.5],
  [
    'one loud sample in four',
    pcm([32767, 0, 0, 0]),
    Math.sqrt(0.25) * (32767 / 32768),
  ],
])('level of %s', (_name, bytes, level) => {
  // Ten decimals allow for rounding yet still tell 32767/32768 from 1.
  expect(chunkLevel(bytes)).toBeCloseTo(level, 10);
});

type Heard = { onsets: number[]; utterances: number[][] };

/** A detector fed chunk i with levels[i]; each chunk's bytes carry its index, so utterances read back as indices. */
function detect(
  levels: number[],
  busy: (i: number) => boolean = () => false,
): Heard {
  const detector = createSpeechDetector();
  const heard: Heard = { onsets: [], utterances: [] };
  // Callbacks are given no chunk number, so they read it from here while the chunk is being fed.
  let index = 0;
  const host: MicHost = {
    listening: () => true,
    deaf: () => false,
    busy: () => busy(index),
    onOnset: () => heard.onsets.push(index),
    // Puts the index together from its low and high byte: 300 is fed as 44 and 1, and 44 + 256
    // gives 300 again.
    onUtterance: chunks =>
      heard.utterances.push(chunks.map(chunk => chunk[0] + chunk[1] * 256)),
  };
  levels.forEach((level, i) => {
    index = i;
    feedChunk(
      detector,
      host,
      new Uint8Array([i % 256, Math.floor(i / 256)]),
      level,
    );
  });
  return heard;
}

/**
 * Both ends are included: range(2, 8) holds seven indices.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const loud = (n: number) => Array<number>(n).fill(0.2);
const quiet = (n: number) => Array<number>(n).fill(0.001);

describe('speech detector', () => {
  type Row = { name: string; levels: number[]; busy?: boolean } & Heard;
  // Onset needs three chunks in a row strictly above the threshold, and the utterance begins with
  // the third. In the row with five quiet chunks, 0 and 1 are not kept, 4 to 8 are kept and end
  // it, and the loud chunk 9 starts nothing alone. In the long row, 2 to 61 make 60 chunks, 62 and
  // 63 only count towards the next onset at 64, and 124 is left over after the second cut.
  test.each<Row>([
    {
      name: 'a quiet microphone sends nothing',
      levels: [0.01, 0.025, 0.02, 0.025, 0.025, 0.025],
      onsets: [],
      utterances: [],
    },
    {
      name: 'two loud chunks then a quiet one start nothing',
      levels: [0.2, 0.2, 0.01, 0.2, 0.2, 0.01],
      onsets: [],
      utterances: [],
    },
    {
      name: 'the third loud chunk starts an utterance; five quiet ones end it',
      levels: [0.03, 0.03, 0.03, 0.2, ...quiet(5), 0.2],
      onsets: [2],
      utterances: [range(2, 8)],
    },
    {
      name: 'a level of exactly 0.015 inside an utterance is not quiet',
      levels: [...loud(3), ...quiet(4), 0.015, ...quiet(4), 0.014],
      onsets: [2],
      utterances: [range(2, 12)],
    },
    {
      name: 'while the doctor is busy 0.06 is needed, strictly',
      levels: [
        0.05,
        0.05,
        0.05,
        0.06,
        0.06,
        0.06,
        0.061,
        0.061,
        0.061,
        ...quiet(5),
      ],
      busy: true,
      onsets: [8],
      utterances: [range(8, 13)],
    },
    {
      name: 'long speech goes in pieces of 60; the two chunks after each cut are lost',
      levels: [...loud(125), ...quiet(5)],
      onsets: [2, 64],
      utterances: [range(2, 61), range(64, 123)],
    },
  ])('$name', ({ levels, busy, onsets, utterances }) => {
    expect(detect(levels, () => busy === true)).toEqual({ onsets, utterances });
  });

  test('onset follows the doctor: idle levels above 0.025 start speech, not while busy', () => {
    // 0.04 lies between the idle threshold of 0.025 and the busy one of 0.06. Chunks 0 to 2 fall
    // in the busy time and do not count, so 3, 4 and 5 make the onset.
    const levels = [0.04, 0.04, 0.04, 0.04, 0.04, 0.04, ...quiet(5)];
    expect(detect(levels, i => i < 3).onsets).toEqual([5]);
  });
});

describe('the recorder handler around the detector', () => {
  /** A chunk of 160 samples at the given amplitude, tagged by its first sample. */
  const chunk = (amplitude: number, tag: number) =>
    bytesToBase64(pcm([tag, ...Array<number>(159).fill(amplitude)]));

  function run(
    steps: Array<{ amplitude: number; muted?: boolean; deaf?: boolean }>,
  ): number[][] {
    const utterances: number[][] = [];
    // The host functions look this up when they are called, so each step can change the mute or
    // deaf state for its own chunk.
    let current = steps[0];
    const onChunk = createMicChunkHandler({
      listening: () => !current.muted,
      deaf: () => current.deaf === true,
      busy: () => false,
      onOnset: () => {},
      onUtterance: chunks =>
        utterances.push(
          chunks.map(c => new DataView(c.buffer).getInt16(0, true)),
        ),
    });
    steps.forEach((step, i) => {
      current = step;
      onChunk(chunk(step.amplitude, i));
    });
    return utterances;
  }

  // About 0.09 of full scale, well above the idle threshold; the quiet amplitude is about 0.0003.
  // One tag sample in 160 barely moves either.
  const LOUD = 3000;
  const QUIET = 10;

  test('mute stands the detector still: a started utterance waits and the onset count holds', () => {
    const steps = [
      { amplitude: LOUD },
      { amplitude: LOUD },
      { amplitude: LOUD, muted: true },
      { amplitude: QUIET, muted: true },
      { amplitude: LOUD },
      { amplitude: LOUD, muted: true },
      ...Array.from({ length: 5 }, () => ({ amplitude: QUIET })),
    ];
    // Chunks 0 and 1 count, the muted 2 and 3 neither add nor reset, and 4 completes the three.
    // Had the quiet chunk 3 been heard, 4 would have started nothing.
    expect(run(steps)).toEqual([[4, 6, 7, 8, 9, 10]]);
  });

  test('each chunk is measured and kept by itself, whatever the length of the chunks before it', () => {
    const kept: number[][] = [];
    const onChunk = createMicChunkHandler({
      listening: () => true,
      deaf: () => false,
      busy: () => false,
      onOnset: () => {},
      onUtterance: chunks => kept.push(chunks.map(c => c.length)),
    });
    // Long loud chunks start an utterance; short quiet ones after them end it, and a longer one
    // between them is heard whole.
    const sizes = [160, 160, 160, 10, 10, 400, 10, 10, 10, 10, 10];
    sizes.forEach((size, i) => {
      const amplitude = i < 3 || size === 400 ? 3000 : 10;
      onChunk(bytesToBase64(pcm(Array<number>(size).fill(amplitude))));
    });
    // Lengths are in bytes, two for each sample, from the third chunk on. The 800-byte chunk is
    // loud and restarts the quiet count after two, so five more are needed.
    expect(kept).toEqual([[320, 20, 20, 800, 20, 20, 20, 20, 20]]);
  });

  test('the chime makes the microphone deaf: its chunks are dropped, also inside an utterance, and onset starts over', () => {
    const steps = [
      { amplitude: LOUD },
      { amplitude: LOUD },
      { amplitude: LOUD, deaf: true },
      { amplitude: LOUD },
      { amplitude: LOUD },
      { amplitude: LOUD },
      { amplitude: LOUD, deaf: true },
      ...Array.from({ length: 5 }, () => ({ amplitude: QUIET })),
    ];
    // Unlike mute, the deaf chunk 2 wipes the count of two, so 3, 4 and 5 are needed and the onset
    // is at 5, not 3. Chunk 6 is left out, but the utterance goes on.
    expect(run(steps)).toEqual([[5, 7, 8, 9, 10, 11]]);
  });
});
