// The browser's microphone: getUserMedia through an audio worklet (a script processor where worklets are
// missing), brought down to the asked rate as 16-bit PCM chunks, and the recording written as a WAV file into
// the page's file store, from where an upload sends its bytes.
import { cachesDir, putBytes } from './files.web';
import { bytesToBase64, Downsampler, floatToPcm16, wavFile } from './pcmAudio';

export type RecorderOptions = {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** Android's audio source; a browser has one microphone input. */
  audioSource: number;
  wavFile: string;
};
export type RecorderDataHandler = (base64Pcm: string) => void;

/**
 * Multiplied by the sample rate and rounded to whole samples: 16000 gives 1600 samples, or 3200
 * bytes, a chunk.
 */
export const CHUNK_SECONDS = 0.1;

// The few browser audio types used here; the app's TypeScript set-up carries no DOM library.
type Track = { stop(): void };
type MicStream = { getTracks(): Track[] };
type Node = { connect(target: unknown): void; disconnect(): void };
type Block = { getChannelData(channel: number): Float32Array };
type ScriptNode = Node & {
  onaudioprocess: ((event: { inputBuffer: Block }) => void) | null;
};
/**
 * `port` receives the blocks the worklet posts from the audio thread.
 */
type WorkletNode = Node & {
  port: { onmessage: ((event: { data: Float32Array }) => void) | null };
};
type Context = {
  sampleRate: number;
  state: string;
  destination: unknown;
  audioWorklet?: { addModule(url: string): Promise<void> };
  createMediaStreamSource(stream: MicStream): Node;
  createScriptProcessor(
    size: number,
    inputs: number,
    outputs: number,
  ): ScriptNode;
  createGain(): Node & { gain: { value: number } };
  resume(): Promise<void>;
  close(): Promise<void>;
};
/**
 * The optional members are those a page may lack, so they are tested before use.
 */
type Browser = {
  navigator?: {
    mediaDevices?: {
      getUserMedia(constraints: object): Promise<MicStream>;
    };
  };
  AudioContext?: new () => Context;
  AudioWorkletNode?: new (context: Context, name: string) => WorkletNode;
  Blob: new (parts: string[], options: { type: string }) => unknown;
  URL: {
    createObjectURL(blob: unknown): string;
    revokeObjectURL(url: string): void;
  };
};

/**
 * Members are looked up at the time of each call, so what the page offers is not fixed when the
 * module loads.
 */
const browser = globalThis as unknown as Browser;

/**
 * All that one recording owns. Each start builds a new one, so nothing pending or recorded leaks
 * into the next.
 */
type Session = {
  stream: MicStream;
  context: Context;
  nodes: Node[];
  downsampler: Downsampler;
  /** Samples not yet handed on as a whole chunk. */
  pending: number[];
  /** Every byte of PCM recorded, for the WAV file. */
  recorded: Uint8Array[];
};

/**
 * Kept after a stop, so the microphone can be started again without another set-up.
 */
let options: RecorderOptions | null = null;
let handler: RecorderDataHandler | null = null;
/**
 * Not null exactly while recording; `isRecording` is read from it.
 */
let session: Session | null = null;
/**
 * Covers the waits inside `startRecorder`, when the microphone is being opened but `session` is
 * still null.
 */
let starting = false;

// Runs on the audio thread: copies each block of the first input channel to the page.
const WORKLET = `
registerProcessor('velmora-mic', class extends AudioWorkletProcessor {
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel) this.port.postMessage(channel.slice(0));
    return true;
  }
});`;

function check(next: RecorderOptions): void {
  if (next.bitsPerSample !== 16) {
    throw new Error('Only 16-bit recording is supported');
  }
  if (next.channels !== 1) {
    throw new Error('The browser records one channel only');
  }
  if (!Number.isInteger(next.sampleRate) || next.sampleRate <= 0) {
    throw new Error(`Unsupported sample rate ${next.sampleRate}`);
  }
  // The name becomes the last part of the path in `stopRecorder`; the pattern admits no slash and
  // no dot but the one in ".wav".
  if (!/^[\w-]+\.wav$/i.test(next.wavFile)) {
    throw new Error(`Unsupported file name ${next.wavFile}`);
  }
}

/**
 * Only checks and remembers the format. The browser is not asked for the microphone until
 * `startRecorder`.
 */
export async function initRecorder(next: RecorderOptions): Promise<void> {
  check(next);
  if (session || starting) {
    throw new Error('The microphone is already recording');
  }
  // Pages outside a secure origin have no mediaDevices at all.
  if (!browser.navigator?.mediaDevices?.getUserMedia || !browser.AudioContext) {
    throw new Error('This browser gives no access to a microphone');
  }
  options = next;
}

/**
 * The handler is looked up for each chunk, so a change takes effect in mid-recording. With null,
 * the chunks still go into the WAV file.
 */
export function onRecorderData(next: RecorderDataHandler | null): void {
  handler = next;
}

/**
 * Brings one block down to the asked rate and hands on whole chunks. Blocks that arrive before
 * their session is in place, or after it has ended, are dropped by the first test.
 */
function take(current: Session, block: Float32Array, chunkSize: number): void {
  if (session !== current) {
    return;
  }
  const samples = current.downsampler.push(block);
  for (const sample of samples) {
    current.pending.push(sample);
  }
  // One block may complete several chunks: with 4000 samples pending and a chunk size of 1600, two
  // go out and 800 wait.
  while (current.pending.length >= chunkSize) {
    emit(current, current.pending.splice(0, chunkSize));
  }
}

function emit(current: Session, samples: number[]): void {
  const pcm = floatToPcm16(samples);
  // The same bytes go to the file and to the handler, so the WAV data equals the chunks joined in
  // order.
  current.recorded.push(pcm);
  handler?.(bytesToBase64(pcm));
}

/**
 * Builds the node that passes microphone blocks to `onBlock`; the caller has to connect it.
 */
async function captureNode(
  context: Context,
  onBlock: (block: Float32Array) => void,
): Promise<Node> {
  const Worklet = browser.AudioWorkletNode;
  if (context.audioWorklet && Worklet) {
    const url = browser.URL.createObjectURL(
      new browser.Blob([WORKLET], { type: 'application/javascript' }),
    );
    try {
      // The module must have loaded before the node is made, because it registers the name the
      // constructor looks up.
      await context.audioWorklet.addModule(url);
    } finally {
      // The address is needed only while the module loads; it is released even if that fails.
      browser.URL.revokeObjectURL(url);
    }
    const node = new Worklet(context, 'velmora-mic');
    node.port.onmessage = event => onBlock(event.data);
    return node;
  }
  // A block of 4096 samples lasts about 85 ms at 48 kHz, so blocks and chunks do not line up;
  // `pending` bridges the difference.
  const processor = context.createScriptProcessor(4096, 1, 1);
  processor.onaudioprocess = event =>
    onBlock(event.inputBuffer.getChannelData(0).slice(0));
  return processor;
}

/**
 * Browsers tell these cases apart by the error's `name`. Other errors pass through unchanged, and
 * a thrown value that is no `Error` gets a general message.
 */
function micFailure(error: unknown): Error {
  const name = (error as { name?: string } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new Error('Microphone permission denied');
  }
  if (name === 'NotFoundError') {
    return new Error('No microphone found');
  }
  return error instanceof Error ? error : new Error('mic start failed');
}

export async function startRecorder(): Promise<void> {
  const format = options;
  if (!format) {
    throw new Error('The microphone is not set up');
  }
  // A repeated start does nothing. It returns at once, even if the first is still waiting for the
  // microphone.
  if (session || starting) {
    return;
  }
  const devices = browser.navigator?.mediaDevices;
  const AudioContextClass = browser.AudioContext;
  if (!devices || !AudioContextClass) {
    throw new Error('This browser gives no access to a microphone');
  }
  // Set before the first `await`, so a second call cannot slip in and open another stream.
  starting = true;
  let stream: MicStream | null = null;
  let context: Context | null = null;
  try {
    stream = await devices.getUserMedia({
      audio: {
        channelCount: 1,
        echoCancellation: true,
        noiseSuppression: true,
      },
    });
    context = new AudioContextClass();
    // The context picks its own sample rate, often 44100 or 48000, so the downsampler takes the
    // real one from it.
    const created: Session = {
      stream,
      context,
      nodes: [],
      downsampler: new Downsampler(context.sampleRate, format.sampleRate),
      pending: [],
      recorded: [],
    };
    const chunkSize = Math.round(format.sampleRate * CHUNK_SECONDS);
    const source = context.createMediaStreamSource(stream);
    const capture = await captureNode(context, block =>
      take(created, block, chunkSize),
    );
    // The capture node must reach the output to be run; the silent gain keeps the microphone off the speaker.
    const silence = context.createGain();
    silence.gain.value = 0;
    source.connect(capture);
    capture.connect(silence);
    silence.connect(context.destination);
    created.nodes = [source, capture, silence];
    // A browser may create the context suspended, for example without a user gesture, and no
    // blocks would flow until it resumes.
    if (context.state === 'suspended') {
      await context.resume();
    }
    // Assigned last, so a failure in any earlier step leaves no half-built session.
    session = created;
  } catch (error) {
    // Either may still be null, depending on how far the start got. Stopping the tracks releases
    // the microphone; an error while closing is swallowed so that the first one is reported.
    stream?.getTracks().forEach(track => track.stop());
    await context?.close().catch(() => undefined);
    throw micFailure(error);
  } finally {
    starting = false;
  }
}

/** Stops the microphone and resolves with the WAV file's path in the page's file store. */
export async function stopRecorder(): Promise<string> {
  const current = session;
  const format = options;
  if (!current || !format) {
    throw new Error('The microphone is not recording');
  }
  // Cleared before the `await`: a second stop is refused, late blocks are dropped, and
  // `isRecording` is false at once.
  session = null;
  current.stream.getTracks().forEach(track => track.stop());
  current.nodes.forEach(node => node.disconnect());
  await current.context.close().catch(() => undefined);
  // The rest goes out as a shorter last chunk, so the end of the speech is not lost: 800 samples
  // pending make 1600 bytes. It must be emitted before the parts are joined below.
  if (current.pending.length > 0) {
    emit(current, current.pending.splice(0));
  }
  // The total is needed first, as a `Uint8Array` cannot grow.
  const length = current.recorded.reduce((n, part) => n + part.length, 0);
  const pcm = new Uint8Array(length);
  let at = 0;
  for (const part of current.recorded) {
    pcm.set(part, at);
    at += part.length;
  }
  // The path depends only on the file name, so recordings made under the same name share it.
  const path = `${cachesDir()}/recordings/${format.wavFile}`;
  putBytes(path, wavFile(pcm, format));
  return path;
}

export function isRecording(): boolean {
  return session !== null;
}
