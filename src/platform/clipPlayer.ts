// Short audio clips from files (react-native-audio-api 0.13): decoded whole, then played through a gain.
import {
  AudioContext,
  AudioManager,
  type AudioBufferSourceNode,
} from 'react-native-audio-api';

export type ClipPlayer = {
  /** `onEnd` runs once when playback ends: by itself, by `stop` or by `release`. */
  play(onEnd: () => void): void;
  setVolume(volume: number): void;
  stop(): void;
  release(): void;
};

let context: AudioContext | null = null;

function audioContext(): AudioContext {
  context = context ?? new AudioContext();
  return context;
}

/** The library reads a bare path as a bundled asset in release builds, so local files go as file URIs. */
function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${encodeURI(path)}`;
}

export async function loadClip(path: string): Promise<ClipPlayer> {
  const ctx = audioContext();
  const buffer = await ctx.decodeAudioData(fileUri(path));
  const gain = ctx.createGain();
  gain.connect(ctx.destination);
  let source: AudioBufferSourceNode | null = null;
  let onEnd: (() => void) | null = null;
  let released = false;

  const finish = () => {
    const ended = onEnd;
    onEnd = null;
    ended?.();
  };
  const halt = () => {
    if (source) {
      source.onEnded = null;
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
      source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(gain);
      source.onEnded = finish;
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

let routed = false;

/**
 * Once per app run: clips join the call's audio session (voice chat, loudspeaker by default).
 * On Android the library has no stream choice of its own; the call's routing module puts the
 * phone in communication mode.
 */
export function routeClipsToCallStream(): void {
  if (routed) {
    return;
  }
  routed = true;
  AudioManager.setAudioSessionOptions({
    iosCategory: 'playAndRecord',
    iosMode: 'voiceChat',
    iosOptions: ['defaultToSpeaker', 'allowBluetoothHFP'],
  });
}
