/*
 * Turns the platform's Google sign-in into a result that callers read without a try/catch: an ID
 * token, or an error text with a flag for a cancel. Configuration is a separate step, which
 * `useGoogleAuth` runs on mount, ahead of the first sign-in. Loading the module also registers the
 * Google sign-out as a hook, so an import has a side effect.
 */
import { addSignOutHook } from '../../core/session/AuthProvider';
import { getBuildConfig } from '../../platform/config';
import {
  checkPlayServices,
  configure,
  getIdToken,
  GoogleSignInFailure,
  signIn,
  signOut,
} from '../../platform/googleSignIn';

/**
 * The `undefined` members let a caller test `idToken !== undefined` and have TypeScript narrow the
 * rest: past that test, `error` and `cancelled` are present.
 */
export type GoogleSignInResult =
  | { idToken: string; error?: undefined; cancelled?: undefined }
  | { idToken?: undefined; error: string; cancelled: boolean };

export function configureGoogleSignIn(): void {
  configure({
    webClientId: getBuildConfig().googleWebClientId,
    offlineAccess: false,
  });
}

function failureResult(error: unknown): GoogleSignInResult {
  // Anything else that was thrown is wrapped as kind "other" without a code, so the switch handles
  // one shape.
  const failure =
    error instanceof GoogleSignInFailure
      ? error
      : new GoogleSignInFailure(
          'other',
          undefined,
          error instanceof Error ? error.message : undefined,
        );
  switch (failure.kind) {
    case 'cancelled':
      return { error: 'Sign-in cancelled', cancelled: true };
    case 'in_progress':
      return { error: 'Sign-in already in progress', cancelled: false };
    case 'play_services_missing':
      return {
        error: 'Google Play Services not available on this device',
        cancelled: false,
      };
    default:
      return {
        error: `Google sign-in failed (code: ${failure.code ?? 'unknown'} / ${failure.message})`,
        cancelled: false,
      };
  }
}

/** The interactive sign-in; every outcome is a result, never a rejection. */
export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  try {
    await checkPlayServices();
    await signIn();
    const idToken = await getIdToken();
    // A truthiness test, so an empty token is refused as well as a missing one.
    if (idToken) {
      return { idToken };
    }
    return { error: 'No ID token returned from Google', cancelled: false };
  } catch (error) {
    return failureResult(error);
  }
}

export async function signOutGoogle(): Promise<void> {
  try {
    await signOut();
  } catch {
    // Nothing to undo: the app's own session is already gone.
  }
}

// On a shared phone the next "Continue with Google" must not reuse the last person's account.
addSignOutHook(signOutGoogle);
