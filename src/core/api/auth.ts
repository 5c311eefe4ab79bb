import { apiGet, apiPatch, apiPost } from './client';
import { apiFetch } from './transport';
import type { ApiResult } from './types';

export type RegistrationRecord = {
  fullName: string;
  email: string;
  password: string;
  countryCode: string;
  mobileNumber: string;
};

export type AccountChange = {
  mobile_number?: string | null;
  new_password?: string;
  current_password?: string;
};

export function apiLogin(
  identifier: string,
  password: string,
): Promise<ApiResult> {
  return apiPost('/auth/login', { identifier, password });
}

export function apiRegister(record: RegistrationRecord): Promise<ApiResult> {
  return apiPost('/auth/register', record);
}

export function apiGoogleSignIn(idToken: string): Promise<ApiResult> {
  return apiPost('/auth/google', { idToken });
}

export function apiCompleteProfile(
  countryCode: string,
  mobileNumber: string,
): Promise<ApiResult> {
  return apiPost('/auth/complete-profile', { countryCode, mobileNumber });
}

export function apiForgotPassword(email: string): Promise<ApiResult> {
  return apiPost('/auth/forgot-password', { email });
}

export function apiResetPassword(
  token: string,
  newPassword: string,
): Promise<ApiResult> {
  return apiPost('/auth/reset-password', { token, newPassword });
}

export function fetchMe(): Promise<ApiResult> {
  return apiGet('/me');
}

export function patchAuthMe(change: AccountChange): Promise<ApiResult> {
  return apiPatch('/auth/me', change);
}

export function registerDeviceToken(
  token: string,
  platform = 'android',
): Promise<ApiResult> {
  return apiPost('/me/device-token', { token, platform });
}

/** The one DELETE that carries a body. */
export function unregisterDeviceToken(token: string): Promise<ApiResult> {
  return apiFetch('/me/device-token', {
    method: 'DELETE',
    body: JSON.stringify({ token }),
  });
}

export function apiLogout(): Promise<ApiResult> {
  return apiPost('/auth/logout', {});
}
