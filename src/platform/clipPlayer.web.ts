// Clips on the web: the bytes kept by the web file store, decoded and played by the page's Web Audio.
import { clipPlayback, stopQuietly, type ClipPlayer } from './clipPlayback';
import { readFile } from './files';

export type { ClipPlayer } from './clipPlayback';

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
  return clipPlayback({
    start(ended) {
      // A page may hold its audio until the user has touched it; the call began with a press.
      if (ctx.state === 'suspended') {
        ctx.resume().catch(() => {});
      }
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(gain);
      source.onended = ended;
      source.start();
      return {
        silence() {
          source.onended = null;
          stopQuietly(() => source.stop());
        },
        disconnect: () => source.disconnect(),
      };
    },
    setVolume(volume) {
      gain.gain.value = volume;
    },
    disconnect: () => gain.disconnect(),
  });
}

/** A page has one audio output. */
export function routeClipsToCallStream(): void {}
