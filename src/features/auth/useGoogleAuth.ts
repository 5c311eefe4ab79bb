import { useCallback, useEffect, useState } from 'react';
import { apiGoogleSignIn } from '../../core/api/auth';
import { useAuth } from '../../core/session/AuthProvider';
import { showAlert } from '../../platform/alerts';
import { configureGoogleSignIn, signInWithGoogle } from './googleAuth';
import { loginOrAlert, requestAuth } from './requestAuth';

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

  // On mount, so the button is ready before its first press.
  useEffect(() => {
    configureGoogleSignIn();
  }, []);

  const startGoogle = useCallback(async () => {
    setGoogleBusy(true);
    const auth = await requestAuth(
      async () => {
        const outcome = await signInWithGoogle();
        if (outcome.idToken !== undefined) {
          return apiGoogleSignIn(outcome.idToken);
        }
        if (!outcome.cancelled) {
          showAlert(google, outcome.error);
        }
        return null;
      },
      server,
      SERVER_FALLBACK,
    );
    // Cleared before `login`, which swaps this stack for the tabs.
    setGoogleBusy(false);
    if (auth) {
      await loginOrAlert(login, auth, server, SERVER_FALLBACK);
    }
  }, [google, server, login]);

  return { googleBusy, startGoogle };
}
