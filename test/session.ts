// Puts a stored session on the fake phone, as a previous sign-in would have left it.
import { secureStoreControl } from './fakes/secureStore';
import type { User } from '../src/core/session/user';

export function storeSession(
  token: string,
  user: User = { name: 'Asha Rao', email: 'asha@example.com' },
): void {
  secureStoreControl.entries.set('velmora-app', {
    username: 'session',
    password: JSON.stringify({ token, user }),
  });
}

export function storedSession(): { token: string; user: User } | null {
  const entry = secureStoreControl.entries.get('velmora-app');
  return entry ? JSON.parse(entry.password) : null;
}
