import type { SignInResult } from '../../core/api/auth';
import type { AuthResponse } from '../../core/session/user';
import { showAlert } from '../../platform/alerts';
import { errorText, resultErrorText } from './errorText';

/**
 * Runs a sign-in request and reads its reply. A refusal, a reply without a
 * session or no reply at all shows `title` and yields null; it never throws.
 * `send` yields null when it stopped before the server and has said why itself.
 */
export async function requestAuth(
  send: () => Promise<SignInResult | null>,
  title: string,
  fallback: string,
): Promise<AuthResponse | null> {
  try {
    const result = await send();
    if (result === null) {
      return null;
    }
    const auth = result.error === undefined ? result.data : null;
    if (!auth) {
      showAlert(title, resultErrorText(result.error, fallback));
    }
    return auth;
  } catch (error) {
    showAlert(title, errorText(error, fallback));
    return null;
  }
}

/** Starts the session; a refused secure-store write shows `title` instead of throwing. */
export async function loginOrAlert(
  login: (token: string, user: AuthResponse['user']) => Promise<void>,
  auth: AuthResponse,
  title: string,
  fallback: string,
): Promise<void> {
  try {
    await login(auth.token, auth.user);
  } catch (error) {
    showAlert(title, errorText(error, fallback));
  }
}
