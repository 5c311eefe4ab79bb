/*
 * Keeps one user name and password per service name in the device's keychain, with calls to read,
 * write and remove the pair.
 */
import * as Keychain from 'react-native-keychain';

export type SecureEntry = { username: string; password: string };

/** Reads the one entry kept under `service`, or null when there is none. */
export async function getEntry(service: string): Promise<SecureEntry | null> {
  const found = await Keychain.getGenericPassword({ service });
  // The library answers false when there is no entry; callers get null instead.
  return found ? { username: found.username, password: found.password } : null;
}

export async function setEntry(
  service: string,
  username: string,
  password: string,
): Promise<void> {
  const ok = await Keychain.setGenericPassword(username, password, { service });
  // A false result means nothing was stored, so it becomes an error.
  if (!ok) {
    throw new Error('Secure store write failed');
  }
}

export async function resetEntry(service: string): Promise<void> {
  await Keychain.resetGenericPassword({ service });
}
