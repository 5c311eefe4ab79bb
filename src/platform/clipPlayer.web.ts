// Clips on the web: the bytes kept by the web file store, decoded and played by the page's Web Audio.
import { readFile } from './files';

export type ClipPlayer = {
  /** `onEnd` runs once when playback ends: by itself, by `stop` or by `release`. */
  play(onEnd: () => void): void;
  setVolume(volume: number): void;
  stop(): void;
  release(): void;
};

type PageNode = {
  connect(destination: PageNode): void;
  disconnect(): void;
};
type PageSource = PageNode & {
  buffer: unknown;
  onended: (() => void) | null;
  start(): void;
  stop(): void;
};
type PageGain = PageNode & { gain: { value: number } };
type PageContext = {
  destination: PageNode;
  state: string;
  resume(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<unknown>;
  createBufferSource(): PageSource;
  createGain(): PageGain;
};

let context: PageContext | null = null;

function audioContext(): PageContext {
  if (!context) {
    const Context = (globalThis as { AudioContext?: new () => PageContext })
      .AudioContext;
    if (!Context) {
      throw new Error('This browser has no Web Audio');
    }
    context = new Context();
  }
  return context;
}

function base64ToArrayBuffer(data: string): ArrayBuffer {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes.buffer;
}

export async function loadClip(path: string): Promise<ClipPlayer> {
  const ctx = audioContext();
  const buffer = await ctx.decodeAudioData(
    base64ToArrayBuffer(await readFile(path, 'base64')),
  );
  const gain = ctx.createGain();
  gain.connect(ctx.destination);
  let source: PageSource | null = null;
  let onEnd: (() => void) | null = null;
  let released = false;

  const finish = () => {
    const ended = onEnd;
    onEnd = null;
    ended?.();
  };
  const halt = () => {
    if (source) {
      source.onended = null;
      try {
        source.stop();
      } catch {
        // Already stopped.
      }
    }
  };

  return {
    play(ended) {
      onEnd = ended;
      // A page may hold its audio until the user has touched it; the call began with a press.
      if (ctx.state === 'suspended') {
        ctx.resume().catch(() => {});
      }
      source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(gain);
      source.onended = finish;
      source.start();
    },
    setVolume(volume) {
      gain.gain.value = volume;
    },
    stop() {
      halt();
      finish();
    },
    release() {
      if (released) {
        return;
      }
      released = true;
      halt();
      source?.disconnect();
      source = null;
      gain.disconnect();
      finish();
    },
  };
}

/** A page has one audio output. */
export function routeClipsToCallStream(): void {}
