// The microphone in tests: a call log, failures on a test's word, chunks the test emits, and a WAV file of the
// emitted samples written into the fake file system when the recording stops.
import { bytesToBase64, wavFile } from '../../src/platform/pcmAudio';
import { cachesDir, makeDir, writeFile } from './files';
import { registerFake } from './registry';

export type RecorderOptions = {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  audioSource: number;
  wavFile: string;
};
export type RecorderDataHandler = (base64Pcm: string) => void;

export const CHUNK_SECONDS = 0.1;

export type RecorderCall =
  { op: 'init'; options: RecorderOptions } | { op: 'start' } | { op: 'stop' };

type State = {
  calls: RecorderCall[];
  options: RecorderOptions | null;
  handler: RecorderDataHandler | null;
  recording: boolean;
  /** Every init, start or stop fails with this while it is set. */
  failInit: Error | null;
  failStart: Error | null;
  failStop: Error | null;
  /** A promise the stop waits for, to hold it in a test. */
  stopGate: Promise<void> | null;
  /** The bytes of every chunk emitted during the current recording. */
  recorded: number[];
};

function fresh(): State {
  return {
    calls: [],
    options: null,
    handler: null,
    recording: false,
    failInit: null,
    failStart: null,
    failStop: null,
    stopGate: null,
    recorded: [],
  };
}

export const recorderControl = {
  state: fresh(),
  /** Where the fake keeps a recording of this name. */
  pathOf(name: string): string {
    return `${cachesDir()}/recordings/${name}`;
  },
  /** Delivers one chunk of 16-bit samples (or a Base64 text as is) to the handler while recording. */
  emit(samples: number[] | string): void {
    const s = recorderControl.state;
    if (!s.recording) {
      return;
    }
    let text: string;
    if (typeof samples === 'string') {
      text = samples;
      s.recorded.push(...Buffer.from(samples, 'base64'));
    } else {
      const bytes = new Uint8Array(samples.length * 2);
      const view = new DataView(bytes.buffer);
      samples.forEach((v, i) => view.setInt16(i * 2, v, true));
      s.recorded.push(...bytes);
      text = bytesToBase64(bytes);
    }
    s.handler?.(text);
  },
};

registerFake(() => {
  recorderControl.state = fresh();
});

export async function initRecorder(options: RecorderOptions): Promise<void> {
  const s = recorderControl.state;
  s.calls.push({ op: 'init', options: { ...options } });
  if (s.failInit) {
    throw s.failInit;
  }
  if (s.recording) {
    throw new Error('The microphone is already recording');
  }
  s.options = { ...options };
}

export function onRecorderData(handler: RecorderDataHandler | null): void {
  recorderControl.state.handler = handler;
}

export async function startRecorder(): Promise<void> {
  const s = recorderControl.state;
  s.calls.push({ op: 'start' });
  if (!s.options) {
    throw new Error('The microphone is not set up');
  }
  if (s.failStart) {
    throw s.failStart;
  }
  s.recording = true;
  s.recorded = [];
}

export async function stopRecorder(): Promise<string> {
  const s = recorderControl.state;
  s.calls.push({ op: 'stop' });
  if (!s.recording || !s.options) {
    throw new Error('The microphone is not recording');
  }
  s.recording = false;
  if (s.stopGate) {
    await s.stopGate;
  }
  if (s.failStop) {
    throw s.failStop;
  }
  const path = recorderControl.pathOf(s.options.wavFile);
  const wav = wavFile(Uint8Array.from(s.recorded), s.options);
  // The recorder keeps its files in a folder of its own, which it makes.
  await makeDir(path.slice(0, path.lastIndexOf('/')));
  await writeFile(path, Buffer.from(wav).toString('base64'), 'base64');
  return path;
}

export function isRecording(): boolean {
  return recorderControl.state.recording;
}
