import { useCallback, useState } from 'react';
import { apiGoogleSignIn } from '../core/api/auth';
import { useAuth } from '../core/session/AuthProvider';
import { readAuthResponse, type AuthResponse } from '../core/session/user';
import { showAlert } from '../platform/alerts';
import { errorText, resultErrorText } from './errorText';
import { signInWithGoogle } from './googleAuth';

export type GoogleAlertTitles = {
  /** The Google step failed (a cancel shows nothing). */
  google: string;
  /** The server refused the ID token. */
  server: string;
};

const SERVER_FALLBACK = 'Something went wrong.';

/** Google sign-in shared by the login and registration screens; only the alert titles differ. */
export function useGoogleAuth(titles: GoogleAlertTitles): {
  googleBusy: boolean;
  startGoogle: () => Promise<void>;
} {
  const { login } = useAuth();
  const [googleBusy, setGoogleBusy] = useState(false);
  const { google, server } = titles;

  const startGoogle = useCallback(async () => {
    let auth: AuthResponse | null = null;
    setGoogleBusy(true);
    try {
      const outcome = await signInWithGoogle();
      if (outcome.idToken === undefined) {
        if (!outcome.cancelled) {
          showAlert(google, outcome.error);
        }
        return;
      }
      const result = await apiGoogleSignIn(outcome.idToken);
      auth = result.error === undefined ? readAuthResponse(result.data) : null;
      if (!auth) {
        showAlert(server, resultErrorText(result.error, SERVER_FALLBACK));
        return;
      }
    } catch (error) {
      showAlert(server, errorText(error, SERVER_FALLBACK));
      return;
    } finally {
      // Cleared before `login`, which swaps this stack for the tabs.
      setGoogleBusy(false);
    }
    try {
      await login(auth.token, auth.user);
    } catch (error) {
      showAlert(server, errorText(error, SERVER_FALLBACK));
    }
  }, [google, server, login]);

  return { googleBusy, startGoogle };
}
