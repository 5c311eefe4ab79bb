// Sign-in: the Google identities the fake accepts, the reset links it "e-mailed" (and the mails themselves, which
// the preview shows as a page) and the push tokens it holds.

/** What the fake Google check reads out of an ID token it was told about. */
export type GoogleIdentity = { sub: string; email: string; name: string };

/** A reset link the server "e-mailed". */
export type SentResetLink = { email: string; token: string; expiresAt: number };

/** An e-mail the server "sent". `link` is a path on the app's own origin, with its query. */
export type SentMail = {
  to: string;
  subject: string;
  text: string;
  link: string;
  linkText: string;
  sentAt: number;
};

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
  /** Oldest first; kept after their links are used or expire, as a mailbox keeps them. */
  mailbox: SentMail[];
  deviceTokens: DeviceToken[];
};

export function createAuthState(): AuthState {
  return {
    googleIdentities: new Map(),
    resetLinks: [],
    mailbox: [],
    deviceTokens: [],
  };
}
