import { registerFake } from './registry';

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

type Step = 'checkPlayServices' | 'signIn' | 'getIdToken' | 'signOut';

export const googleControl = {
  /** Every call, in order, e.g. "configure", "signIn". */
  calls: [] as string[],
  configured: [] as Array<{
    webClientId: string | undefined;
    offlineAccess: boolean;
  }>,
  /** The ID token the signed-in account yields; empty means none. */
  idToken: 'google-id-token-1',
  /** A step that rejects with this failure, once set. */
  failures: {} as Partial<Record<Step, GoogleSignInFailure>>,
  /** When set, the account chooser waits for `finishSignIn()`. */
  holdSignIn: false,
  signedIn: false,
  /** Lets a held sign-in go on. */
  finishSignIn(): void {
    const release = pendingSignIn;
    pendingSignIn = null;
    release?.();
  },
  /** Shorthand for the usual failures, by their kind. */
  fail(at: Step, kind: GoogleFailureKind, code?: string, message?: string) {
    googleControl.failures[at] = new GoogleSignInFailure(kind, code, message);
  },
};

let pendingSignIn: (() => void) | null = null;

registerFake(() => {
  googleControl.calls = [];
  googleControl.configured = [];
  googleControl.idToken = 'google-id-token-1';
  googleControl.failures = {};
  googleControl.holdSignIn = false;
  googleControl.signedIn = false;
  pendingSignIn = null;
});

function step(name: Step): void {
  googleControl.calls.push(name);
  const failure = googleControl.failures[name];
  if (failure) {
    throw failure;
  }
}

export function configure(options: {
  webClientId: string | undefined;
  offlineAccess: boolean;
}): void {
  googleControl.calls.push('configure');
  googleControl.configured.push({ ...options });
}

export async function checkPlayServices(): Promise<void> {
  step('checkPlayServices');
}

export async function signIn(): Promise<void> {
  step('signIn');
  if (googleControl.holdSignIn) {
    await new Promise<void>(resolve => {
      pendingSignIn = resolve;
    });
  }
  googleControl.signedIn = true;
}

export async function getIdToken(): Promise<string> {
  step('getIdToken');
  return googleControl.idToken;
}

export async function signOut(): Promise<void> {
  step('signOut');
  googleControl.signedIn = false;
}
