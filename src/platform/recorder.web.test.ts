// The browser recorder over a stand-in microphone: a 48 kHz script processor, as in a browser without worklets.
import type * as FilesWeb from './files.web';
import type * as RecorderWeb from './recorder.web';

type Processor = {
  onaudioprocess: ((event: unknown) => void) | null;
  connect(): void;
  disconnect(): void;
};

const node = () => ({ connect: jest.fn(), disconnect: jest.fn() });
/**
 * Filled when the recorder creates its script processor during a start; `speak` needs it.
 */
let processor: Processor;
let trackStops: jest.Mock;
let getUserMedia: jest.Mock;

/**
 * Has no `audioWorklet`, which sends the recorder down its script processor path. The state is
 * "running" from the beginning, so `resume`, which is absent here, is not called.
 */
class StandInContext {
  sampleRate = 48000;
  state = 'running';
  destination = {};
  close = jest.fn(async () => undefined);
  createMediaStreamSource = () => node();
  createGain = () => ({ ...node(), gain: { value: 1 } });
  createScriptProcessor = () => {
    processor = { ...node(), onaudioprocess: null };
    return processor;
  };
}

/**
 * Both modules are loaded in one isolated registry, so the file store the test reads is the one
 * the recorder writes to.
 */
function load(): { recorder: typeof RecorderWeb; files: typeof FilesWeb } {
  let loaded: { recorder: typeof RecorderWeb; files: typeof FilesWeb };
  jest.isolateModules(() => {
    const files = require('./files.web') as typeof FilesWeb;
    loaded = { recorder: require('./recorder.web'), files };
  });
  return loaded!;
}

beforeEach(() => {
  trackStops = jest.fn();
  getUserMedia = jest.fn(async () => ({
    getTracks: () => [{ stop: trackStops }],
  }));
  // `configurable` lets `afterEach` delete the property and lets a test define it again with
  // another value.
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: { getUserMedia } },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'AudioContext', {
    value: StandInContext,
    configurable: true,
  });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
  Reflect.deleteProperty(globalThis, 'AudioContext');
});

const dictation = {
  sampleRate: 16000,
  channels: 1,
  bitsPerSample: 16,
  audioSource: 6,
  wavFile: 'voice-input.wav',
};

/**
 * Plays one block of equal samples, at the context's 48 kHz, into the handler the recorder
 * installed.
 */
const speak = (samples: number, level: number) =>
  processor.onaudioprocess?.({
    inputBuffer: {
      getChannelData: () => new Float32Array(samples).fill(level),
    },
  });

test('48 kHz input comes out as tenth-of-a-second 16 kHz chunks and one WAV of them all', async () => {
  const { recorder, files } = load();
  const chunks: Buffer[] = [];
  await recorder.initRecorder(dictation);
  recorder.onRecorderData(chunk => chunks.push(Buffer.from(chunk, 'base64')));
  await recorder.startRecorder();
  expect(recorder.isRecording()).toBe(true);

  speak(4800, 0.5);
  speak(2400, -0.25);
  // 4800 samples at 48 kHz become 1600 at 16 kHz, a full chunk of 3200 bytes. The next 2400 become
  // 800, too few for a chunk, so they stay pending.
  expect(chunks.map(c => c.length)).toEqual([3200]);
  expect(chunks[0].readInt16LE(0)).toBe(16383);

  const path = await recorder.stopRecorder();
  expect(path).toBe('/web/caches/recordings/voice-input.wav');
  // What was still pending goes out as a last, shorter chunk.
  expect(chunks.map(c => c.length)).toEqual([3200, 1600]);
  expect(chunks[1].readInt16LE(0)).toBe(-8192);
  expect(trackStops).toHaveBeenCalled();

  const wav = Buffer.from(await files.readFile(path, 'base64'), 'base64');
  // In the 44-byte WAV header the sample rate stands at byte 24 and the length of the data at byte
  // 40: 3200 + 1600 = 4800.
  expect(wav.readUInt32LE(24)).toBe(16000);
  expect(wav.readUInt32LE(40)).toBe(4800);
  expect(Buffer.compare(wav.subarray(44), Buffer.concat(chunks))).toBe(0);

  // The session is over, so this late block must neither reach the handler nor bring the recording
  // back.
  speak(4800, 0.5);
  expect(chunks).toHaveLength(2);
  expect(recorder.isRecording()).toBe(false);
});

// The error's `name` selects the message; its own text, "refused", must not show.
test.each([
  ['NotAllowedError', 'Microphone permission denied'],
  ['NotFoundError', 'No microphone found'],
])('a refused microphone (%s) fails the start', async (name, message) => {
  const { recorder } = load();
  getUserMedia.mockRejectedValueOnce(
    Object.assign(new Error('refused'), { name }),
  );
  await recorder.initRecorder(dictation);
  await expect(recorder.startRecorder()).rejects.toThrow(message);
  expect(recorder.isRecording()).toBe(false);
  // A failed start leaves no session behind, so there is nothing to stop.
  await expect(recorder.stopRecorder()).rejects.toThrow('not recording');
});

test('set-up refuses what a browser cannot record', async () => {
  const { recorder } = load();
  await expect(
    recorder.initRecorder({ ...dictation, channels: 2 }),
  ).rejects.toThrow();
  // Imitates a page whose `navigator` lacks `mediaDevices`.
  Object.defineProperty(globalThis, 'navigator', {
    value: {},
    configurable: true,
  });
  await expect(recorder.initRecorder(dictation)).rejects.toThrow(
    'no access to a microphone',
  );
});
