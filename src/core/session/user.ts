import { asRecord, asString } from '../api/types';

/** The signed-in account; the store keeps it whole as the server sent it. */
export type User = {
  name?: string;
  email?: string;
  phone?: string;
  avatar_url?: string;
  has_password?: boolean;
  google_id?: string | null;
  [key: string]: unknown;
};

export type AuthResponse = { token: string; user: User };

export type StoredSession = { token: string; user: User };

export function readUser(value: unknown): User | null {
  return asRecord(value) as User | null;
}

/** The `token` and `user` of a sign-in reply, or null when either is missing. */
export function readAuthResponse(value: unknown): AuthResponse | null {
  const record = asRecord(value);
  const token = asString(record?.token);
  const user = readUser(record?.user);
  return token && user ? { token, user } : null;
}
