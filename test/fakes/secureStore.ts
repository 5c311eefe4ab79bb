/*
 * Keeps credentials in an in-memory map keyed by service, with flags that make reads, writes or
 * resets reject. Each call is logged before its flag is checked, so a failed call still appears in
 * `calls` and leaves the map unchanged.
 */
import { registerFake } from './registry';

export type SecureEntry = { username: string; password: string };

const entries = new Map<string, SecureEntry>();
export const secureStoreControl = {
  failRead: false,
  failWrite: false,
  failReset: false,
  calls: [] as string[],
  entries,
};

registerFake(() => {
  // Emptied in place because `secureStoreControl.entries` is this same map; replacing it would
  // split the two.
  entries.clear();
  secureStoreControl.failRead = false;
  secureStoreControl.failWrite = false;
  secureStoreControl.failReset = false;
  secureStoreControl.calls = [];
});

export async function getEntry(service: string): Promise<SecureEntry | null> {
  secureStoreControl.calls.push(`get ${service}`);
  if (secureStoreControl.failRead) {
    throw new Error('keystore unavailable');
  }
  return entries.get(service) ?? null;
}

export async function setEntry(
  service: string,
  username: string,
  password: string,
): Promise<void> {
  secureStoreControl.calls.push(`set ${service}`);
  if (secureStoreControl.failWrite) {
    throw new Error('keystore write failed');
  }
  entries.set(service, { username, password });
}

export async function resetEntry(service: string): Promise<void> {
  secureStoreControl.calls.push(`reset ${service}`);
  if (secureStoreControl.failReset) {
    throw new Error('keystore reset failed');
  }
  entries.delete(service);
}
