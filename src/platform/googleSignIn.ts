import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

/** The three failures the app tells apart; everything else is `other`. */
export type GoogleFailureKind =
  'cancelled' | 'in_progress' | 'play_services_missing' | 'other';

/** Every rejection of this module: the service's status code, read into a kind. */
export class GoogleSignInFailure extends Error {
  readonly kind: GoogleFailureKind;
  readonly code: string | undefined;
  constructor(kind: GoogleFailureKind, code?: string, message?: string) {
    super(message ?? '');
    this.name = 'GoogleSignInFailure';
    this.kind = kind;
    this.code = code;
  }
}

function kindOf(code: string | undefined): GoogleFailureKind {
  switch (code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'cancelled';
    case statusCodes.IN_PROGRESS:
      return 'in_progress';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'play_services_missing';
    default:
      return 'other';
  }
}

function toFailure(error: unknown): GoogleSignInFailure {
  if (error instanceof GoogleSignInFailure) {
    return error;
  }
  const code = isErrorWithCode(error) ? String(error.code) : undefined;
  const message =
    error instanceof Error && error.message !== '' ? error.message : undefined;
  return new GoogleSignInFailure(kindOf(code), code, message);
}

async function guarded<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw toFailure(error);
  }
}

export function configure(options: {
  webClientId: string | undefined;
  offlineAccess: boolean;
}): void {
  GoogleSignin.configure({
    webClientId: options.webClientId,
    offlineAccess: options.offlineAccess,
  });
}

/** Resolves when Play Services are usable; the service may first offer its update dialog. */
export function checkPlayServices(): Promise<void> {
  return guarded(async () => {
    const usable = await GoogleSignin.hasPlayServices({
      showPlayServicesUpdateDialog: true,
    });
    if (!usable) {
      throw new GoogleSignInFailure(
        'play_services_missing',
        statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
      );
    }
  });
}

/** The account chooser. A dismissed chooser rejects as `cancelled`, like the older status code. */
export function signIn(): Promise<void> {
  return guarded(async () => {
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') {
      throw new GoogleSignInFailure('cancelled', statusCodes.SIGN_IN_CANCELLED);
    }
  });
}

/** The ID token of the signed-in account; empty text when the service gave none. */
export function getIdToken(): Promise<string> {
  return guarded(async () => {
    const tokens = await GoogleSignin.getTokens();
    return tokens.idToken ?? '';
  });
}

export function signOut(): Promise<void> {
  return guarded(async () => {
    await GoogleSignin.signOut();
  });
}
