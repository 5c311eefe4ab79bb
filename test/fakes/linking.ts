/*
 * Plays the system's part in opening and receiving links. Outgoing addresses are logged in
 * `opened`, while `emit` passes an incoming link synchronously to the handlers added through
 * `onURL`. The launch link is kept apart in `initialURL` and is not sent to listeners.
 */
import { registerFake } from './registry';

type Listener = (url: string) => void;
const listeners = new Set<Listener>();

export const linkingControl = {
  /** The link the app is launched with. */
  initialURL: null as string | null,
  /** Every address handed to `openURL`, in order. */
  opened: [] as string[],
  canOpen: true,
  failOpen: null as Error | null,
  settingsOpened: 0,
  /** Delivers a link to the running app, as the system would. */
  emit(url: string): void {
    // Walks a copy, so a handler that subscribes or unsubscribes others doesn't change who gets
    // this link.
    for (const listener of [...listeners]) {
      listener(url);
    }
  },
  listenerCount(): number {
    return listeners.size;
  },
};

registerFake(() => {
  listeners.clear();
  linkingControl.initialURL = null;
  linkingControl.opened = [];
  linkingControl.canOpen = true;
  linkingControl.failOpen = null;
  linkingControl.settingsOpened = 0;
});

export async function openURL(url: string): Promise<void> {
  // A failed open leaves no entry in `opened`.
  if (linkingControl.failOpen) {
    throw linkingControl.failOpen;
  }
  linkingControl.opened.push(url);
}

export async function canOpenURL(_url: string): Promise<boolean> {
  return linkingControl.canOpen;
}

export async function openSettings(): Promise<void> {
  linkingControl.settingsOpened += 1;
}

export async function getInitialURL(): Promise<string | null> {
  return linkingControl.initialURL;
}

export function onURL(handler: Listener): () => void {
  listeners.add(handler);
  return () => {
    listeners.delete(handler);
  };
}
