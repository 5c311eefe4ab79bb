/*
 * Implements accounts and sessions for the fake server: password and Google sign-in, registration,
 * password reset, profile changes, device tokens and logout. Sign-in routes find or create an
 * account in `state.accounts` and then issue a bearer token in `state.tokens`, which the router
 * uses to find the account on later requests. Reset links and e-mails are kept in `state.auth`,
 * where the exported helpers let tests read them. Routes marked public run without a session; for
 * the others the router answers 401 before the handler starts.
 */
import type { Router } from '../router';
import { nextId, publicUser, type Account, type FakeState } from '../state';
import type { GoogleIdentity, SentMail, SentResetLink } from '../state/auth';
import { json } from '../types';
import { asRecord, str } from './util';

/**
 * Sets both a link's expiry and the minutes named in the e-mail, so the two stay in step.
 */
export const RESET_LINK_LIFETIME_MS = 15 * 60 * 1000;

/** Makes `idToken` pass the fake Google check as this identity. */
export function addGoogleIdentity(
  state: FakeState,
  idToken: string,
  identity: GoogleIdentity,
): void {
  // Google sign-in refuses a token that has not been registered here first. Adding the same token
  // again replaces its identity.
  state.auth.googleIdentities.set(idToken, identity);
}

/** Every reset link sent so far, oldest first. */
export function sentResetLinks(state: FakeState): SentResetLink[] {
  // This is the live array, not a copy. A successful reset takes that account's links out of it,
  // while the mailbox keeps its e-mails.
  return state.auth.resetLinks;
}

/** Every e-mail sent so far, oldest first. */
export function sentMail(state: FakeState): SentMail[] {
  return state.auth.mailbox;
}

/** The app's reset screen for this token, as a path on the app's origin (the "reset-password" link). */
export function resetPath(token: string): string {
  // Encoding keeps a token with reserved characters such as "&" in one query value.
  return `/reset-password?token=${encodeURIComponent(token)}`;
}

/**
 * The caller passes `now` so that the sending time and the link's expiry come from one clock
 * reading. The minutes work out as 900000 / 60000 = 15.
 */
function resetMail(email: string, token: string, now: number): SentMail {
  const link = resetPath(token);
  const minutes = RESET_LINK_LIFETIME_MS / 60000;
  return {
    to: email,
    subject: 'Reset your Velmora password',
    text:
      `Someone asked to reset the password of the Velmora account ${email}. ` +
      `Open the link within ${minutes} minutes to choose a new one. ` +
      'If it was not you, ignore this e-mail: the password stays as it is.',
    link,
    linkText: 'Choose a new password',
    sentAt: now,
  };
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PASSWORD_MIN = 8;

/**
 * Adds a session and leaves earlier ones in place, so an account can hold several tokens at once.
 * Any object with a `state` will do, which lets handlers pass their context directly.
 */
function issue(router: { state: FakeState }, account: Account): string {
  const token = `tok-${account.id}-${Math.random().toString(36).slice(2, 10)}`;
  router.state.tokens.set(token, account.id);
  return token;
}

/**
 * Keeps the plus sign, unlike `digitsOf`, so a login typed with "+" must match the stored number
 * from its plus sign on.
 */
function normalisePhone(value: string): string {
  return value.replace(/[^\d+]/g, '');
}

function digitsOf(value: string): string {
  return value.replace(/\D/g, '');
}

/**
 * Compares digits only, so "+919000000001" and "919000000001" count as the same number. Accounts
 * without a number are skipped, and `except` lets an account keep its own.
 */
function phoneTaken(
  state: FakeState,
  phone: string,
  except?: Account,
): boolean {
  const digits = digitsOf(phone);
  return state.accounts.some(
    a => a !== except && a.phone !== '' && digitsOf(a.phone) === digits,
  );
}

/** E-mail addresses match whatever their case; an account without one matches none. */
function hasEmail(account: Account, email: string): boolean {
  return (
    account.email !== '' && account.email.toLowerCase() === email.toLowerCase()
  );
}

/**
 * The first match wins, so the routes that add accounts check for a taken address or look for an
 * existing account first.
 */
function accountByEmail(state: FakeState, email: string): Account | undefined {
  return state.accounts.find(a => hasEmail(a, email));
}

function emailTaken(state: FakeState, email: string): boolean {
  return accountByEmail(state, email) !== undefined;
}

function signedIn(
  router: { state: FakeState },
  account: Account,
  status = 200,
) {
  return json(status, {
    token: issue(router, account),
    user: publicUser(account),
  });
}

export function registerAuthRoutes(router: Router): void {
  router.post(
    '/api/auth/login',
    ctx => {
      const body = asRecord(ctx.body);
      const identifier = str(body.identifier).trim().toLowerCase();
      const password = str(body.password);
      if (identifier === '' || password === '') {
        return json(400, { error: 'Identifier and password are required' });
      }
      // An e-mail must match whole, a number only by its ending, so the country code may be left
      // out. The minimum of six characters matters: an identifier without digits or plus
      // normalises to an empty string, and every number ends with that.
      const account = ctx.state.accounts.find(
        a =>
          hasEmail(a, identifier) ||
          (a.phone !== '' &&
            normalisePhone(a.phone).endsWith(normalisePhone(identifier)) &&
            normalisePhone(identifier).length >= 6),
      );
      // A null password belongs to an account created through Google and can't be used to sign in
      // here. An unknown identifier and a wrong password get the same answer.
      if (
        !account ||
        account.password === null ||
        account.password !== password
      ) {
        return json(401, { error: 'Invalid credentials' });
      }
      return signedIn(ctx, account);
    },
    { public: true },
  );

  router.post(
    '/api/auth/register',
    ctx => {
      const body = asRecord(ctx.body);
      const name = str(body.fullName).trim();
      const email = str(body.email).trim().toLowerCase();
      const password = str(body.password);
      const countryCode = str(body.countryCode).trim();
      const mobile = str(body.mobileNumber).trim();
      if (name.length < 2) {
        return json(400, { error: 'Full name is required' });
      }
      // The e-mail is optional: an empty one passes here and skips the duplicate check below, so
      // many accounts may have none.
      if (email !== '' && !EMAIL_SHAPE.test(email)) {
        return json(400, { error: 'Invalid email address' });
      }
      // Code and number are checked apart, then joined without a separator: "+91" and "9000000001"
      // become "+919000000001".
      if (!/^\+\d{1,4}$/.test(countryCode) || !/^\d{6,15}$/.test(mobile)) {
        return json(400, { error: 'Invalid mobile number' });
      }
      if (password.length < PASSWORD_MIN) {
        return json(400, { error: 'Password must be at least 8 characters' });
      }
      const phone = `${countryCode}${mobile}`;
      if (email !== '' && emailTaken(ctx.state, email)) {
        return json(409, {
          error: 'An account with this email already exists',
        });
      }
      if (phoneTaken(ctx.state, phone)) {
        return json(409, {
          error: 'An account with this mobile number already exists',
        });
      }
      const account: Account = {
        id: nextId(ctx.state),
        name,
        email,
        phone,
        password,
        google_id: null,
        avatar_url: null,
      };
      ctx.state.accounts.push(account);
      return signedIn(ctx, account, 201);
    },
    { public: true },
  );

  // Signs in the Google account's user, linking by e-mail or creating one; the server decides.
  router.post(
    '/api/auth/google',
    ctx => {
      const idToken = str(asRecord(ctx.body).idToken);
      const identity = ctx.state.auth.googleIdentities.get(idToken);
      if (!identity) {
        return json(401, { error: 'Invalid Google token' });
      }
      // The Google id is tried before the e-mail, so a linked account is still found when the
      // identity's address no longer matches the stored one.
      let account =
        ctx.state.accounts.find(a => a.google_id === identity.sub) ??
        accountByEmail(ctx.state, identity.email);
      if (account) {
        account.google_id = identity.sub;
      } else {
        // The new account starts without number or password. The empty number never counts as
        // taken, and `complete-profile` fills it in later; a first password can be set through
        // `PATCH /api/auth/me`.
        account = {
          id: nextId(ctx.state),
          name: identity.name,
          email: identity.email.toLowerCase(),
          phone: '',
          password: null,
          google_id: identity.sub,
          avatar_url: null,
        };
        ctx.state.accounts.push(account);
      }
      return signedIn(ctx, account);
    },
    { public: true },
  );

  router.post('/api/auth/complete-profile', ctx => {
    const body = asRecord(ctx.body);
    const countryCode = str(body.countryCode).trim();
    const mobile = str(body.mobileNumber).trim();
    if (!/^\+\d{1,4}$/.test(countryCode) || !/^\d{6,15}$/.test(mobile)) {
      return json(400, { error: 'Invalid mobile number' });
    }
    const phone = `${countryCode}${mobile}`;
    // The account itself is left out of the check, so sending the same number again succeeds.
    if (phoneTaken(ctx.state, phone, ctx.account)) {
      return json(409, {
        error: 'An account with this mobile number already exists',
      });
    }
    ctx.account.phone = phone;
    // Returns the token the request came with; no new session is started.
    return json(200, { token: ctx.token, user: publicUser(ctx.account) });
  });

  // Answers alike whether or not the address has an account, so it reveals none.
  router.post(
    '/api/auth/forgot-password',
    ctx => {
      const email = str(asRecord(ctx.body).email).trim();
      // The address is not lower-cased here because the account lookup ignores case.
      if (!EMAIL_SHAPE.test(email)) {
        return json(400, { error: 'Invalid email address' });
      }
      const account = accountByEmail(ctx.state, email);
      if (account) {
        const token = `reset-${account.id}-${Math.random().toString(36).slice(2, 10)}`;
        const now = Date.now();
        // Earlier links stay valid until they expire or one of them is used, so repeated requests
        // can leave several open.
        ctx.state.auth.resetLinks.push({
          email: account.email,
          token,
          expiresAt: now + RESET_LINK_LIFETIME_MS,
        });
        ctx.state.auth.mailbox.push(resetMail(account.email, token, now));
      }
      return json(200, {
        ok: true,
        message: 'If that email is registered, a reset link has been sent.',
      });
    },
    { public: true },
  );

  router.post(
    '/api/auth/reset-password',
    ctx => {
      const body = asRecord(ctx.body);
      const token = str(body.token);
      const newPassword = str(body.newPassword);
      // This array is later rewritten in place. The surviving links are worked out before `splice`
      // removes anything, because its arguments are evaluated first.
      const links = ctx.state.auth.resetLinks;
      const link = links.find(l => l.token === token && token !== '');
      // A link is refused from the exact millisecond of its expiry on. An unknown token, an
      // expired link and an address that no longer has an account all end in the same 400.
      const account =
        link && link.expiresAt > Date.now()
          ? accountByEmail(ctx.state, link.email)
          : undefined;
      if (!account) {
        return json(400, { error: 'Reset link is invalid or has expired' });
      }
      // Checked before the link is used up, so a password that is too short can be corrected with
      // the same link.
      if (newPassword.length < PASSWORD_MIN) {
        return json(400, { error: 'Password must be at least 8 characters' });
      }
      account.password = newPassword;
      // One use per link; every link of the account goes with it.
      links.splice(
        0,
        links.length,
        ...links.filter(l => !hasEmail(account, l.email)),
      );
      return json(200, { ok: true, message: 'Password updated' });
    },
    { public: true },
  );

  // New values wait in local variables until every check has passed, so a request with a good
  // number and a bad password changes neither.
  router.patch('/api/auth/me', ctx => {
    const body = asRecord(ctx.body);
    const account = ctx.account;
    let phone = account.phone;
    // An absent field leaves the number alone, while an explicit null removes it.
    if ('mobile_number' in body) {
      const raw = body.mobile_number;
      if (raw === null) {
        phone = '';
      } else {
        // Only blanks are dropped; other separators stay and fail the check, so "90000-00009" is
        // refused.
        const compact = str(raw).replace(/\s/g, '');
        if (!/^\+?\d{6,15}$/.test(compact)) {
          return json(400, { error: 'Invalid mobile number' });
        }
        if (phoneTaken(ctx.state, compact, account)) {
          return json(409, {
            error: 'An account with this mobile number already exists',
          });
        }
        phone = compact;
      }
    }
    let password = account.password;
    if ('new_password' in body) {
      const next = str(body.new_password);
      if (next.length < PASSWORD_MIN) {
        return json(400, { error: 'Password must be at least 8 characters' });
      }
      // An account without a password, such as one created through Google, may set its first one
      // without naming a current one.
      if (account.password !== null) {
        const current = str(body.current_password);
        if (current === '') {
          return json(400, { error: 'Current password is required' });
        }
        // Not 401: that status would end the phone's session.
        if (current !== account.password) {
          return json(403, { error: 'Current password is incorrect' });
        }
      }
      password = next;
    }
    account.phone = phone;
    account.password = password;
    return json(200, { user: publicUser(account) });
  });

  router.get('/api/me', ctx => json(200, { user: publicUser(ctx.account) }));

  router.post('/api/me/device-token', ctx => {
    const body = asRecord(ctx.body);
    const token = str(body.token);
    if (!token) {
      return json(400, { error: 'token is required' });
    }
    const auth = ctx.state.auth;
    // Removes the token from whichever account held it, so a device belongs to the account that
    // registered it last and is listed once.
    auth.deviceTokens = auth.deviceTokens.filter(d => d.token !== token);
    auth.deviceTokens.push({
      accountId: ctx.account.id,
      token,
      platform: str(body.platform) || 'android',
    });
    return json(200, { ok: true });
  });

  router.delete('/api/me/device-token', ctx => {
    const token = str(asRecord(ctx.body).token);
    // Only the caller's own registration is removed. A token that is unknown or held by another
    // account still gets ok, and nothing changes.
    ctx.state.auth.deviceTokens = ctx.state.auth.deviceTokens.filter(
      d => !(d.token === token && d.accountId === ctx.account.id),
    );
    return json(200, { ok: true });
  });

  router.post('/api/auth/logout', ctx => {
    // Ends only the session that made the request; the account's other tokens keep working.
    ctx.state.tokens.delete(ctx.token);
    return json(200, { ok: true });
  });
}
