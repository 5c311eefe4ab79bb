// Short audio clips from files (react-native-audio-api 0.13): decoded whole, then played through a gain.
// The context's and the session manager's own files: the library's root also loads its audio-tag
// components and hooks.
import AudioContext from 'react-native-audio-api/lib/module/core/AudioContext';
import AudioManager from 'react-native-audio-api/lib/module/system';
import { clipPlayback, stopQuietly, type ClipPlayer } from './clipPlayback';

export type { ClipPlayer } from './clipPlayback';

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
  return clipPlayback({
    start(ended) {
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(gain);
      source.onEnded = ended;
      source.start();
      return {
        silence() {
          source.onEnded = null;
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
