/*
 * Passes app state changes from a test to the subscribed handlers. It stores no current state, so
 * a handler hears only changes made after it subscribed.
 */
import { registerFake } from './registry';

export type AppStateName =
  'active' | 'background' | 'inactive' | 'unknown' | 'extension';

type Listener = (state: AppStateName) => void;
const listeners = new Set<Listener>();

export const appStateControl = {
  /** Moves the fake app to a new state and tells every listener. */
  set(state: AppStateName): void {
    // Loops over a copy, so handlers added or removed during the round do not change who is told.
    for (const listener of [...listeners]) {
      listener(state);
    }
  },
  listenerCount(): number {
    return listeners.size;
  },
};

registerFake(() => listeners.clear());

export function onAppStateChange(handler: Listener): () => void {
  listeners.add(handler);
  return () => {
    listeners.delete(handler);
  };
}
