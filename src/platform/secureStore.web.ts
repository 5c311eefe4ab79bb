// The browser has no keychain: entries live in the page's localStorage, which is fine for a preview against a fake
// server and nothing more.
export type SecureEntry = { username: string; password: string };

type KeyValueStore = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

const PREFIX = 'velmora.secure.';

function storage(): KeyValueStore {
  const found = (globalThis as { localStorage?: KeyValueStore }).localStorage;
  if (!found) {
    throw new Error('No storage in this page');
  }
  return found;
}

export async function getEntry(service: string): Promise<SecureEntry | null> {
  const raw = storage().getItem(PREFIX + service);
  if (raw === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'object' && value !== null) {
      const { username, password } = value as Record<string, unknown>;
      if (typeof username === 'string' && typeof password === 'string') {
        return { username, password };
      }
    }
  } catch {
    // A damaged entry reads as none, like an unreadable keychain item.
  }
  return null;
}

export async function setEntry(
  service: string,
  username: string,
  password: string,
): Promise<void> {
  storage().setItem(PREFIX + service, JSON.stringify({ username, password }));
}

export async function resetEntry(service: string): Promise<void> {
  storage().removeItem(PREFIX + service);
}
