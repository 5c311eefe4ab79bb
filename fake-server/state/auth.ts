// Sign-in: the Google identities the fake accepts, the reset links it "e-mailed" and the push tokens it holds.

/** What the fake Google check reads out of an ID token it was told about. */
export type GoogleIdentity = { sub: string; email: string; name: string };

/** A reset link the server "e-mailed". */
export type SentResetLink = { email: string; token: string; expiresAt: number };

export type DeviceToken = {
  accountId: number;
  token: string;
  platform: string;
};

export type AuthState = {
  /** ID token → the identity it stands for. */
  googleIdentities: Map<string, GoogleIdentity>;
  /** Oldest first. */
  resetLinks: SentResetLink[];
  deviceTokens: DeviceToken[];
};

export function createAuthState(): AuthState {
  return { googleIdentities: new Map(), resetLinks: [], deviceTokens: [] };
}
