/*
 * Tests the native recorder adapter against a fake of the audio library. Each test loads a fresh
 * copy of the adapter, because its recorder, options and handler live in module variables. The
 * fake stores its newest instance in `LibraryRecorder.last`, which is set once `initRecorder` has
 * run. Through it a test reads the options the adapter passed or feeds float samples into the
 * callback it registered.
 */
import type * as RecorderAdapter from './recorder';

type Result = { status: 'success' } | { status: 'error'; message: string };

/** The library's recorder as far as the adapter drives it, with answers a test can change. */
class LibraryRecorder {
  /**
   * Set by the constructor, so a test must call `initRecorder` before reading it.
   */
  static last: LibraryRecorder;
  fileOptions: Record<string, unknown> | null = null;
  chunkOptions: Record<string, unknown> | null = null;
  chunk:
    | ((event: { buffer: { getChannelData(n: number): Float32Array } }) => void)
    | null = null;
  startedAs: string | undefined;
  /**
   * These belong to one instance, so an answer changed for one recorder does not carry over to the
   * next.
   */
  answers: {
    enable: Result;
    start: Result;
    stop: Result & { paths?: string[] };
  } = {
    enable: { status: 'success' },
    start: { status: 'success' },
    stop: { status: 'success', paths: ['/cache/recordings/voice-input.wav'] },
  };

  /** Makes one step of the next recorder answer with an error. */
  static failing: {
    step: 'enable' | 'start' | 'stop';
    message: string;
  } | null = null;

  /**
   * The adapter builds the recorder and calls `enableFileOutput` within the same `initRecorder`
   * call, which leaves a test no moment to change the answers in between. A planned failure is
   * therefore picked up here from the static field.
   */
  constructor() {
    LibraryRecorder.last = this;
    const failing = LibraryRecorder.failing;
    if (failing) {
      this.answers[failing.step] = {
        status: 'error',
        message: failing.message,
      };
    }
  }
  enableFileOutput(options: Record<string, unknown>): Result {
    this.fileOptions = options;
    return this.answers.enable;
  }
  onAudioReady(
    options: Record<string, unknown>,
    callback: LibraryRecorder['chunk'],
  ): Result {
    // Only stores what it is given; samples flow when a test calls `deliver`.
    this.chunkOptions = options;
    this.chunk = callback;
    return { status: 'success' };
  }
  async start(options: { fileNameOverride?: string }): Promise<Result> {
    this.startedAs = options.fileNameOverride;
    return this.answers.start;
  }
  async stop() {
    return this.answers.stop;
  }
  /** The microphone hands over one buffer of float samples. */
  deliver(samples: number[]): void {
    // The channel number is ignored, so whichever channel the adapter asks for holds the same
    // samples.
    this.chunk?.({
      buffer: { getChannelData: () => Float32Array.from(samples) },
    });
  }
}

/**
 * `doMock` is not hoisted the way `jest.mock` is, so its factories can refer to `LibraryRecorder`,
 * but the calls must stand before the `require` that loads the adapter.
 */
function freshAdapter(): typeof RecorderAdapter {
  let adapter: typeof RecorderAdapter | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native-audio-api/lib/module/AudioAPIModule', () => ({}));
    jest.doMock('react-native-audio-api/lib/module/core/AudioRecorder', () => ({
      __esModule: true,
      default: LibraryRecorder,
    }));
    jest.doMock('react-native-audio-api/lib/module/types', () => ({
      BitDepth: { Bit16: 0 },
      FileDirectory: { Cache: 1 },
      FileFormat: { Wav: 0 },
      FlacCompressionLevel: { L0: 0 },
      IOSAudioQuality: { High: 3 },
    }));
    adapter = require('./recorder') as typeof RecorderAdapter;
  });
  // `isolateModules` runs its callback synchronously, so the adapter is assigned by now.
  return adapter!;
}

const dictation = {
  sampleRate: 16000,
  channels: 1,
  bitsPerSample: 16,
  audioSource: 6,
  wavFile: 'voice-input.wav',
};

test('records a 16 kHz mono 16-bit WAV in the caches directory under the given name', async () => {
  const recorder = freshAdapter();
  await recorder.initRecorder(dictation);
  const library = LibraryRecorder.last;
  expect(library.fileOptions).toMatchObject({
    format: 0,
    channelCount: 1,
    directory: 1,
    preset: { sampleRate: 16000, bitDepth: 0 },
  });
  // A tenth of a second at 16000 samples a second gives the buffer length of 1600.
  expect(library.chunkOptions).toEqual({
    sampleRate: 16000,
    bufferLength: 1600,
    channelCount: 1,
  });
  await recorder.startRecorder();
  // The adapter strips the extension before it passes the name to the library.
  expect(library.startedAs).toBe('voice-input');
  expect(recorder.isRecording()).toBe(true);
  await expect(recorder.stopRecorder()).resolves.toBe(
    '/cache/recordings/voice-input.wav',
  );
  expect(recorder.isRecording()).toBe(false);
});

test('hands each buffer on as Base64 16-bit PCM, to the last handler registered only', async () => {
  const recorder = freshAdapter();
  await recorder.initRecorder({ ...dictation, audioSource: 7 });
  const first: string[] = [];
  const second: string[] = [];
  recorder.onRecorderData(chunk => first.push(chunk));
  recorder.onRecorderData(chunk => second.push(chunk));
  // The last sample, 2, lies beyond the float range of -1 to 1 and must be held at 32767, the same
  // as 1, instead of wrapping round to a negative number.
  LibraryRecorder.last.deliver([0, 0.5, -1, 1, 2]);
  expect(first).toEqual([]);
  const bytes = Buffer.from(second[0], 'base64');
  // Each sample takes two bytes, so sample `i` starts at byte `i * 2`.
  const samples = [0, 1, 2, 3, 4].map(i => bytes.readInt16LE(i * 2));
  expect(samples).toEqual([0, 16383, -32768, 32767, 32767]);
});

test.each([
  ['set-up', 'enable', 'no input device'],
  ['start', 'start', 'microphone busy'],
  ['stop', 'stop', 'write failed'],
] as const)(
  'a refused %s fails with the library message',
  async (_name, step, message) => {
    // Must be set before `initRecorder` runs, since the fake reads it only while it is
    // constructed.
    LibraryRecorder.failing = { step, message };
    const recorder = freshAdapter();
    try {
      await expect(
        (async () => {
          // The three steps share one promise, so the same expectation catches the error whichever
          // step raises it.
          await recorder.initRecorder(dictation);
          await recorder.startRecorder();
          await recorder.stopRecorder();
        })(),
      ).rejects.toThrow(message);
    } finally {
      // The static field outlives the test; left set, it would make recorders in later tests fail
      // too.
      LibraryRecorder.failing = null;
    }
  },
);

// Each row spoils one field of a valid format. The adapter's name pattern allows only letters,
// digits, underscores and hyphens before ".wav", so "../voice.wav" fails on its dots and slash.
test.each([
  ['8-bit samples', { bitsPerSample: 8 }],
  ['a file name with a folder in it', { wavFile: '../voice.wav' }],
  ['a file that is not WAV', { wavFile: 'voice.m4a' }],
])('refuses to set up %s', async (_name, change) => {
  await expect(
    freshAdapter().initRecorder({ ...dictation, ...change }),
  ).rejects.toThrow();
});

test('stop without a running recording fails instead of returning a stale file', async () => {
  const recorder = freshAdapter();
  await recorder.initRecorder(dictation);
  // The fake would answer `stop` with a path, so this error can only come from the adapter's own
  // `recording` flag.
  await expect(recorder.stopRecorder()).rejects.toThrow('not recording');
});
