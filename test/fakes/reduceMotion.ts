import { registerFake } from './registry';

type Listener = (enabled: boolean) => void;
const listeners = new Set<Listener>();

export const reduceMotionControl = {
  /** What the system answers when asked. */
  enabled: false,
  /** When set, the question fails. */
  failWith: null as Error | null,
  /** When true, questions wait until `answer` is called. */
  holdAnswers: false,
  pending: [] as Array<(enabled: boolean) => void>,
  asked: 0,
  /** Changes the setting and tells every follower, as the system's event does. */
  set(enabled: boolean): void {
    reduceMotionControl.enabled = enabled;
    for (const listener of [...listeners]) {
      listener(enabled);
    }
  },
  answer(enabled: boolean): void {
    for (const resolve of reduceMotionControl.pending.splice(0)) {
      resolve(enabled);
    }
  },
  listenerCount(): number {
    return listeners.size;
  },
};

registerFake(() => {
  listeners.clear();
  reduceMotionControl.enabled = false;
  reduceMotionControl.failWith = null;
  reduceMotionControl.holdAnswers = false;
  reduceMotionControl.pending = [];
  reduceMotionControl.asked = 0;
});

export function isReduceMotionEnabled(): Promise<boolean> {
  reduceMotionControl.asked++;
  if (reduceMotionControl.failWith) {
    return Promise.reject(reduceMotionControl.failWith);
  }
  if (reduceMotionControl.holdAnswers) {
    return new Promise(resolve => {
      reduceMotionControl.pending.push(resolve);
    });
  }
  return Promise.resolve(reduceMotionControl.enabled);
}

export function onReduceMotionChange(handler: Listener): () => void {
  listeners.add(handler);
  return () => {
    listeners.delete(handler);
  };
}
