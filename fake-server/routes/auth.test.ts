/*
 * Drives the account endpoints through the app's own API functions and checks both the answers and
 * what the fake server has stored. Most tests seed a family first, then call. Calls that need a
 * session work only after `setAuthToken`, because signing in through these functions just returns
 * the token to the test.
 */
import {
  apiCompleteProfile,
  apiForgotPassword,
  apiGoogleSignIn,
  apiLogin,
  apiRegister,
  apiResetPassword,
  patchAuthMe,
} from '../../src/core/api/auth';
import { setAuthToken } from '../../src/core/api/client';
import { server } from '../../test/fakeServer';
import { seedFamily, USER_EMAIL, USER_PASSWORD } from '../../test/fixtures';
import { addGoogleIdentity, sentMail, sentResetLinks } from './auth';

/**
 * The cast is not checked at run time: if the sign-in failed, the error shows up here or in the
 * next call rather than at the sign-in itself.
 */
function tokenOf(data: unknown): string {
  return (data as { token: string }).token;
}

describe('login', () => {
  // The last two rows reach the same account because login compares the end of the stored number:
  // +919876543210 ends with 9876543210.
  test.each([
    ['the e-mail in another case', 'ASHA@Example.com'],
    ['the full number', '+919876543210'],
    ['the number without its code', '9876543210'],
  ])('accepts %s', async (_name, identifier) => {
    seedFamily();
    const result = await apiLogin(identifier, USER_PASSWORD);
    expect(result.data).toMatchObject({ user: { email: USER_EMAIL } });
  });

  test('refuses a wrong password without ending anything', async () => {
    seedFamily();
    const result = await apiLogin(USER_EMAIL, 'wrong');
    expect(result).toMatchObject({ error: 'Invalid credentials', status: 401 });
  });
});

test('register signs the new account in and refuses a taken e-mail', async () => {
  seedFamily();
  const record = {
    fullName: 'Ravi Kumar',
    email: 'ravi@example.com',
    password: 'longpass1',
    countryCode: '+91',
    mobileNumber: '9000000001',
  };
  const created = await apiRegister(record);
  expect(created.data).toMatchObject({
    user: { name: 'Ravi Kumar', phone: '+919000000001', has_password: true },
  });
  // Signing in with the bare mobile number shows that country code and number were stored joined
  // and still match by their ending.
  expect((await apiLogin('9000000001', 'longpass1')).data).toBeDefined();
  // The mobile number is changed so that the 409 can come only from the repeated e-mail; a
  // repeated number is refused with the same status.
  const again = await apiRegister({ ...record, mobileNumber: '9000000002' });
  expect(again).toMatchObject({ status: 409 });
});

describe('Google', () => {
  test('an unknown ID token is refused', async () => {
    expect(await apiGoogleSignIn('forged')).toMatchObject({ status: 401 });
  });

  // The identity says "Asha" but the answer still says "Asha Rao": linking adds the Google id and
  // leaves the name and password alone.
  test('links an existing account by e-mail', async () => {
    seedFamily();
    addGoogleIdentity(server.state, 'id-1', {
      sub: 'g-1',
      email: USER_EMAIL,
      name: 'Asha',
    });
    const result = await apiGoogleSignIn('id-1');
    expect(result.data).toMatchObject({
      user: { name: 'Asha Rao', google_id: 'g-1', has_password: true },
    });
  });

  test('creates a new account without number, then completes it', async () => {
    addGoogleIdentity(server.state, 'id-2', {
      sub: 'g-2',
      email: 'new@example.com',
      name: 'New Person',
    });
    const signedIn = await apiGoogleSignIn('id-2');
    expect(signedIn.data).toMatchObject({
      user: { phone: '', has_password: false },
    });
    // Completing the profile needs a bearer, and none has been set from this sign-in yet, so the
    // first try is refused.
    expect(await apiCompleteProfile('+91', '9111111111')).toMatchObject({
      status: 401,
    });
    setAuthToken(tokenOf(signedIn.data));
    const completed = await apiCompleteProfile('+91', '9111111111');
    expect(completed.data).toMatchObject({ user: { phone: '+919111111111' } });
  });
});

describe('password reset', () => {
  test('an unknown address gets the same answer and no link', async () => {
    seedFamily();
    // The call has to succeed for an unknown address too; only the empty link list and mailbox
    // below show that nothing was sent.
    expect((await apiForgotPassword('nobody@example.com')).data).toBeDefined();
    expect(sentResetLinks(server.state)).toEqual([]);
    expect(sentMail(server.state)).toEqual([]);
  });

  test("the e-mail's link carries the token, which sets the password once", async () => {
    seedFamily();
    await apiForgotPassword(USER_EMAIL);
    const [link] = sentResetLinks(server.state);
    expect(link.email).toBe(USER_EMAIL);
    const [mail] = sentMail(server.state);
    // The raw token can be compared with the encoded link because reset tokens hold only letters,
    // digits and hyphens, which URL encoding leaves as they are.
    expect(mail).toMatchObject({
      to: USER_EMAIL,
      link: `/reset-password?token=${link.token}`,
    });
    expect(mail.text).toContain('15 minutes');
    expect((await apiResetPassword(link.token, 'brandnew1')).error).toBe(
      undefined,
    );
    // The mailbox keeps what it was sent, as a real one does.
    expect(sentMail(server.state)).toHaveLength(1);
    expect((await apiLogin(USER_EMAIL, 'brandnew1')).data).toBeDefined();
    // "another12" is long enough, so this 400 comes from the used link and not from the password
    // rule.
    expect(await apiResetPassword(link.token, 'another12')).toMatchObject({
      status: 400,
    });
  });
});

describe('PATCH /auth/me', () => {
  // The routes under test need a signed-in account, so each test starts with the seeded family's
  // token.
  beforeEach(() => {
    setAuthToken(seedFamily().token);
  });

  test('a new password needs the current one', async () => {
    // The two refusals differ: a missing current password is a 400, a wrong one a 403.
    expect(await patchAuthMe({ new_password: 'newpass12' })).toMatchObject({
      status: 400,
    });
    expect(
      await patchAuthMe({ new_password: 'newpass12', current_password: 'x' }),
    ).toMatchObject({ status: 403, error: 'Current password is incorrect' });
    const ok = await patchAuthMe({
      new_password: 'newpass12',
      current_password: USER_PASSWORD,
    });
    expect(ok.data).toMatchObject({ user: { has_password: true } });
  });

  test('a number is stored without blanks; null removes it', async () => {
    // The blanks go before the number is checked, so "+91 90000 00009" is stored as
    // "+919000000009".
    const changed = await patchAuthMe({ mobile_number: '+91 90000 00009' });
    expect(changed.data).toMatchObject({ user: { phone: '+919000000009' } });
    const removed = await patchAuthMe({ mobile_number: null });
    expect(removed.data).toMatchObject({ user: { phone: '' } });
  });
});
