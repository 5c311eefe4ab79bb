/*
 * Holds the account's requests: signing in by several ways, recovering a password, reading and
 * changing the account, the device token and the sign-out. The calls that open a session share one
 * reader, and the two that return the account share another, so each group gives its callers one
 * shape. Nothing here stores the session; that is left to the caller.
 */
import {
  readAuthResponse,
  readUser,
  type AuthResponse,
  type User,
} from '../session/user';
import { apiGet, apiPatch, apiPost } from './client';
import { apiFetch } from './transport';
import { asRecord, readData, type ApiResult } from './types';

export type RegistrationRecord = {
  fullName: string;
  email: string;
  password: string;
  countryCode: string;
  mobileNumber: string;
};

/**
 * These names go into the request body as they stand. In JSON a null `mobile_number` is sent as
 * null, while an undefined one is left out, so the two are different requests.
 */
export type AccountChange = {
  mobile_number?: string | null;
  new_password?: string;
  current_password?: string;
};

/** A sign-in reply's session; null when the reply lacks its token or user. */
export type SignInResult = ApiResult<AuthResponse | null>;

/** The account as the server holds it; null for a reply that is no record at all. */
export type AccountReply = { user: User | null } | null;

/**
 * A reply of `"x"` gives null, while a record whose user cannot be read gives `{ user: null }`, so
 * callers have two empty cases to tell apart.
 */
function readAccountReply(data: unknown): AccountReply {
  const record = asRecord(data);
  return record ? { user: readUser(record.user) } : null;
}

/**
 * Takes the pending request rather than its reply, so each caller can pass its `apiPost` call
 * straight in.
 */
async function signIn(reply: Promise<ApiResult>): Promise<SignInResult> {
  return readData(await reply, readAuthResponse);
}

export function apiLogin(
  identifier: string,
  password: string,
): Promise<SignInResult> {
  return signIn(apiPost('/auth/login', { identifier, password }));
}

/**
 * The record is the body itself, so renaming a field of `RegistrationRecord` changes what the
 * server receives.
 */
export function apiRegister(record: RegistrationRecord): Promise<SignInResult> {
  return signIn(apiPost('/auth/register', record));
}

export function apiGoogleSignIn(idToken: string): Promise<SignInResult> {
  return signIn(apiPost('/auth/google', { idToken }));
}

export function apiCompleteProfile(
  countryCode: string,
  mobileNumber: string,
): Promise<SignInResult> {
  return signIn(
    apiPost('/auth/complete-profile', { countryCode, mobileNumber }),
  );
}

export function apiForgotPassword(email: string): Promise<ApiResult> {
  return apiPost('/auth/forgot-password', { email });
}

/**
 * Gives back the plain reply, with no session read from it, unlike the sign-in calls above.
 */
export function apiResetPassword(
  token: string,
  newPassword: string,
): Promise<ApiResult> {
  return apiPost('/auth/reset-password', { token, newPassword });
}

export async function fetchMe(): Promise<ApiResult<AccountReply>> {
  return readData(await apiGet('/me'), readAccountReply);
}

export async function patchAuthMe(
  change: AccountChange,
): Promise<ApiResult<AccountReply>> {
  return readData(await apiPatch('/auth/me', change), readAccountReply);
}

// The device token's calls and the sign-out read nothing of a success: an empty body is one too.

export function registerDeviceToken(
  token: string,
  platform = 'android',
): Promise<ApiResult> {
  // Goes to `apiFetch` directly to pass `noBody`, and so has to turn its body into JSON itself.
  return apiFetch('/me/device-token', {
    method: 'POST',
    body: JSON.stringify({ token, platform }),
    noBody: true,
  });
}

/** The one DELETE that carries a body. */
export function unregisterDeviceToken(token: string): Promise<ApiResult> {
  return apiFetch('/me/device-token', {
    method: 'DELETE',
    body: JSON.stringify({ token }),
    noBody: true,
  });
}

export function apiLogout(): Promise<ApiResult> {
  return apiFetch('/auth/logout', {
    method: 'POST',
    body: JSON.stringify({}),
    noBody: true,
  });
}
