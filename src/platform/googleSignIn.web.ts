// The preview talks only to the fake server on loopback, so Google's account chooser is not offered: every step
// fails as 'other' with a message saying so.
export type GoogleFailureKind =
  'cancelled' | 'in_progress' | 'play_services_missing' | 'other';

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

const UNAVAILABLE = 'Google sign-in is not available in the web preview';

export function configure(_options: {
  webClientId: string | undefined;
  offlineAccess: boolean;
}): void {}

export async function checkPlayServices(): Promise<void> {
  throw new GoogleSignInFailure('other', undefined, UNAVAILABLE);
}

export async function signIn(): Promise<void> {
  throw new GoogleSignInFailure('other', undefined, UNAVAILABLE);
}

export async function getIdToken(): Promise<string> {
  throw new GoogleSignInFailure('other', undefined, UNAVAILABLE);
}

export async function signOut(): Promise<void> {}
