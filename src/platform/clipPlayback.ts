// What a clip player does once its clip is decoded, on the phone's audio library and in the page's Web Audio
// alike: one source at a time through a gain, its end told once.

export type ClipPlayer = {
  /** `onEnd` runs once when playback ends: by itself, by `stop` or by `release`. */
  play(onEnd: () => void): void;
  setVolume(volume: number): void;
  stop(): void;
  release(): void;
};

/** One started source of the clip. */
export type ClipSource = {
  /** Stops it without its end being told. */
  silence(): void;
  disconnect(): void;
};

/** The decoded clip and its gain, as each audio graph builds them. */
export type ClipOutput = {
  /** Starts a new source of the clip through the gain; `ended` runs when it runs out. */
  start(ended: () => void): ClipSource;
  setVolume(volume: number): void;
  /** Takes the gain off the graph. */
  disconnect(): void;
};

/** Runs `stop`, which throws for a source that has already stopped. */
export function stopQuietly(stop: () => void): void {
  try {
    stop();
  } catch {
    // Already stopped.
  }
}

export function clipPlayback(output: ClipOutput): ClipPlayer {
  let source: ClipSource | null = null;
  let onEnd: (() => void) | null = null;
  let released = false;

  const finish = () => {
    const ended = onEnd;
    onEnd = null;
    ended?.();
  };

  return {
    play(ended) {
      onEnd = ended;
      source = output.start(finish);
    },
    setVolume(volume) {
      output.setVolume(volume);
    },
    stop() {
      source?.silence();
      finish();
    },
    release() {
      if (released) {
        return;
      }
      released = true;
      source?.silence();
      source?.disconnect();
      source = null;
      output.disconnect();
      finish();
    },
  };
}
