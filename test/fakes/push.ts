/*
 * Imitates push messaging: a device token, the notification the app was launched from, and
 * notifications opened later. The token and launch calls log their names in `calls` and then fail
 * if their flag is set. Subscribing isn't logged; `open` hands a message to the current listeners.
 */
import { registerFake } from './registry';

export type PushMessage = { data?: Record<string, unknown> };

type Listener = (message: PushMessage) => void;
const listeners = new Set<Listener>();

export const pushControl = {
  token: 'device-token-1' as string,
  failGetToken: false,
  failDelete: false,
  initial: null as PushMessage | null,
  failInitial: false,
  failSubscribe: false,
  calls: [] as string[],
  /** Simulates the user opening a notification while the app is in the background. */
  open(message: PushMessage): void {
    // The copy keeps the round fixed even if a handler subscribes or unsubscribes while it runs.
    for (const listener of [...listeners]) {
      listener(message);
    }
  },
  listenerCount(): number {
    return listeners.size;
  },
};

registerFake(() => {
  listeners.clear();
  pushControl.token = 'device-token-1';
  pushControl.failGetToken = false;
  pushControl.failDelete = false;
  pushControl.initial = null;
  pushControl.failInitial = false;
  pushControl.failSubscribe = false;
  pushControl.calls = [];
});

export async function getDeviceToken(): Promise<string> {
  pushControl.calls.push('getToken');
  if (pushControl.failGetToken) {
    throw new Error('no play services');
  }
  return pushControl.token;
}

export async function deleteDeviceToken(): Promise<void> {
  // Deleting leaves `pushControl.token` unchanged, so a later `getDeviceToken` yields the same
  // value.
  pushControl.calls.push('deleteToken');
  if (pushControl.failDelete) {
    throw new Error('delete failed');
  }
}

export function onNotificationOpened(handler: Listener): () => void {
  // This function isn't async, so the error is thrown straight at the caller, before the handler
  // is added.
  if (pushControl.failSubscribe) {
    throw new Error('push service unavailable');
  }
  listeners.add(handler);
  return () => {
    listeners.delete(handler);
  };
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  pushControl.calls.push('getInitialNotification');
  if (pushControl.failInitial) {
    throw new Error('initial failed');
  }
  return pushControl.initial;
}
