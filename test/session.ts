// Puts a stored session on the fake phone, as a previous sign-in would have left it.
import { secureStoreControl } from './fakes/secureStore';
import { USER_EMAIL } from './fixtures';
import {
  SESSION_SERVICE,
  SESSION_USERNAME,
} from '../src/core/session/AuthProvider';
import type { StoredSession, User } from '../src/core/session/user';

export function storeSession(
  token: string,
  user: User = { name: 'Asha Rao', email: USER_EMAIL },
): void {
  const session: StoredSession = { token, user };
  secureStoreControl.entries.set(SESSION_SERVICE, {
    username: SESSION_USERNAME,
    password: JSON.stringify(session),
  });
}

export function storedSession(): StoredSession | null {
  const entry = secureStoreControl.entries.get(SESSION_SERVICE);
  return entry ? (JSON.parse(entry.password) as StoredSession) : null;
}
