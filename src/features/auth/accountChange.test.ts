/*
 * Pins down the rules of the account security form: which phone texts are accepted, which error
 * comes first, and which fields end up in the change sent to the server. The cases are tables of
 * plain values, each laid over an empty form, so a row lists just what matters to it.
 */
import {
  accountChangeOf,
  accountFormError,
  isValidPhone,
  type AccountForm,
} from './accountChange';
import type { AccountChange } from '../../core/api/auth';
import type { User } from '../../core/session/user';

const empty: AccountForm = {
  mobile: '',
  currentPassword: '',
  newPassword: '',
  confirmation: '',
};

// An empty or blank number passes, since the phone may be left out. Otherwise 6 to 15 digits are
// needed, with an optional leading plus; blanks are tolerated, hyphens and a plus further in are
// not.
describe('isValidPhone', () => {
  test.each([
    ['', true],
    ['   ', true],
    ['+919876543210', true],
    ['+91 98765 43210', true],
    ['  +919876543210  ', true],
    ['123456', true],
    ['12345', false],
    ['1'.repeat(15), true],
    ['1'.repeat(16), false],
    ['+', false],
    ['++919876543210', false],
    ['91-98765-43210', false],
    ['98765+43210', false],
  ])('%j → %s', (mobile, ok) => {
    expect(isValidPhone(mobile)).toBe(ok);
  });
});

// The expected values are translation keys, not shown text. Rows with two faults fix the order:
// number, password length, confirmation, then current password. A confirmation without a new
// password is ignored.
describe('accountFormError', () => {
  test.each<[string, Partial<AccountForm>, boolean, string | null]>([
    ['nothing typed', {}, true, null],
    [
      'a bad number',
      { mobile: '12345' },
      true,
      'auth.security.error_invalid_mobile',
    ],
    [
      'a bad number before a short password',
      { mobile: '+', newPassword: 'x' },
      true,
      'auth.security.error_invalid_mobile',
    ],
    [
      'seven characters with a different confirmation',
      { newPassword: 'abcdefg', confirmation: 'zzz' },
      true,
      'auth.security.error_min_length',
    ],
    [
      'a mismatch',
      { newPassword: 'secret123', confirmation: 'secret124' },
      true,
      'auth.security.error_password_mismatch',
    ],
    [
      'no current password',
      { newPassword: 'secret123', confirmation: 'secret123' },
      true,
      'auth.security.error_current_required',
    ],
    [
      'no current password needed',
      { newPassword: 'secret123', confirmation: 'secret123' },
      false,
      null,
    ],
    [
      'a confirmation alone',
      { confirmation: 'abc', currentPassword: 'x' },
      true,
      null,
    ],
  ])('%s', (_name, change, hasPassword, key) => {
    // The flag tells whether the account already has a password; without one, no current password
    // is demanded.
    expect(accountFormError({ ...empty, ...change }, hasPassword)).toBe(key);
  });
});

// A field that has not changed is left out of the result, so an untouched form gives an empty
// object. An emptied number is sent as null, which differs from leaving it out.
describe('accountChangeOf', () => {
  const withPhone = { phone: '+919876543210', has_password: true };

  // Outer blanks are trimmed before the comparison with the stored phone, while inner ones are
  // sent as typed. The current password accompanies a new one when the account has a password, and
  // is absent for a first password.
  test.each<[string, Partial<AccountForm>, User, AccountChange]>([
    ['the same number', { mobile: ' +919876543210 ' }, withPhone, {}],
    [
      'a number with inner blanks',
      { mobile: ' +91 98765 00000 ' },
      withPhone,
      { mobile_number: '+91 98765 00000' },
    ],
    ['an emptied number', { mobile: '  ' }, withPhone, { mobile_number: null }],
    ['no phone and nothing typed', {}, { has_password: false }, {}],
    [
      'a new password on an account with one',
      {
        mobile: '+919876543210',
        newPassword: 'newpass12',
        currentPassword: 'secret123',
      },
      withPhone,
      { new_password: 'newpass12', current_password: 'secret123' },
    ],
    [
      'a first password',
      { newPassword: 'newpass12' },
      { has_password: false },
      { new_password: 'newpass12' },
    ],
  ])('%s', (_name, change, user, expected) => {
    expect(accountChangeOf({ ...empty, ...change }, user)).toEqual(expected);
  });
});
