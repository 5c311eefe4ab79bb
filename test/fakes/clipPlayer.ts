// Clip loads and plays that a test completes: each load waits until the test ends it, each play until it ends.
import type { ClipPlayer } from '../../src/platform/clipPlayback';
import { filesControl } from './files';
import { registerFake } from './registry';

export type { ClipPlayer };

export type FakeClip = ClipPlayer & {
  path: string;
  /** The file's bytes when it was loaded. */
  bytes: Uint8Array | undefined;
  volume: number;
  playing: boolean;
  played: boolean;
  stopped: boolean;
  released: boolean;
  /** Ends the playback as the clip running out would. */
  finish(): void;
};

export type PendingLoad = {
  path: string;
  complete(): FakeClip;
  fail(error?: Error): void;
};

function fresh() {
  return {
    /** Loads not yet completed, oldest first. */
    pending: [] as PendingLoad[],
    /** Every clip that loaded, oldest first. */
    clips: [] as FakeClip[],
    /** Loads complete at once when set. */
    autoLoad: false,
    routedToCallStream: 0,
  };
}

export const clipPlayerControl = {
  ...fresh(),
  /** Completes the oldest pending load. */
  completeLoad(): FakeClip {
    const load = clipPlayerControl.pending[0];
    if (!load) {
      throw new Error('No clip is loading');
    }
    return load.complete();
  },
  /** The clip that is playing, if any. */
  playing(): FakeClip | undefined {
    return clipPlayerControl.clips.find(clip => clip.playing);
  },
};

registerFake(() => {
  Object.assign(clipPlayerControl, fresh());
});

function makeClip(path: string): FakeClip {
  const stored = filesControl.files.get(path);
  let onEnd: (() => void) | null = null;
  const end = () => {
    clip.playing = false;
    const ended = onEnd;
    onEnd = null;
    ended?.();
  };
  const clip: FakeClip = {
    path,
    bytes: stored ? new Uint8Array(stored) : undefined,
    volume: 1,
    playing: false,
    played: false,
    stopped: false,
    released: false,
    play(ended) {
      if (clip.released) {
        throw new Error('clip released');
      }
      onEnd = ended;
      clip.playing = true;
      clip.played = true;
    },
    setVolume(volume) {
      clip.volume = volume;
    },
    stop() {
      clip.stopped = true;
      end();
    },
    release() {
      clip.released = true;
      end();
    },
    finish: end,
  };
  return clip;
}

export function loadClip(path: string): Promise<ClipPlayer> {
  return new Promise((resolve, reject) => {
    const load: PendingLoad = {
      path,
      complete() {
        settle();
        const clip = makeClip(path);
        clipPlayerControl.clips.push(clip);
        resolve(clip);
        return clip;
      },
      fail(error = new Error('cannot decode clip')) {
        settle();
        reject(error);
      },
    };
    const settle = () => {
      clipPlayerControl.pending = clipPlayerControl.pending.filter(
        pending => pending !== load,
      );
    };
    clipPlayerControl.pending.push(load);
    if (clipPlayerControl.autoLoad) {
      load.complete();
    }
  });
}

export function routeClipsToCallStream(): void {
  clipPlayerControl.routedToCallStream += 1;
}
