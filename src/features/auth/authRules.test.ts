/*
 * Checks the form rules of the sign-in screens: which input passes, which text a failure gives,
 * and which rule speaks when several are broken. The registration cases lay a partial change over
 * one passing form, so a case names just the fields it breaks. Most tables compare alert titles,
 * while the reset rule returns plain text; null stands for a pass throughout.
 */
import {
  completeProfileError,
  digitsOnly,
  isValidEmail,
  registrationError,
  resetPasswordError,
  type RegistrationForm,
} from './authRules';

/**
 * Passes with an empty e-mail, because the address is tested only when the field is not ''. A case
 * that changes the password to one long enough must change the confirmation too, or the mismatch
 * rule fires.
 */
const valid: RegistrationForm = {
  fullName: 'Asha Rao',
  email: '',
  countryCode: '+91',
  mobileNumber: '9876543210',
  password: 'secret123',
  confirmation: 'secret123',
};

describe('isValidEmail', () => {
  // The dot is looked for after cutting the first and last character off the part behind "@":
  // "b.c" leaves "." and passes, ".com" leaves "co" and fails, "example." leaves "xample" and
  // fails.
  test.each([
    ['asha@example.com', true],
    ['  asha@example.com  ', true],
    ['a@b.c', true],
    ['asha@example', false],
    ['asha@.com', false],
    ['asha@example.', false],
    ['@example.com', false],
    ['asha@@example.com', false],
    ['as ha@example.com', false],
    ['   ', false],
  ])('%j → %s', (email, ok) => {
    expect(isValidEmail(email)).toBe(ok);
  });
});

describe('registrationError', () => {
  // Lengths are tried on both sides of their limits. The name is trimmed before counting, so " A "
  // is one letter, but passwords are not, so eight blanks pass.
  test.each<[string, Partial<RegistrationForm>, string | null]>([
    ['a valid form', {}, null],
    ['a one-letter name', { fullName: ' A ' }, 'Missing info'],
    ['an e-mail of blanks', { email: '   ' }, 'Invalid email'],
    ['a code without plus', { countryCode: '91' }, 'Invalid code'],
    ['a plus and four digits', { countryCode: '+1234' }, null],
    ['a plus and five digits', { countryCode: '+12345' }, 'Invalid code'],
    ['five digits', { mobileNumber: '98765' }, 'Invalid number'],
    ['six digits', { mobileNumber: '987654' }, null],
    ['fifteen digits', { mobileNumber: '9'.repeat(15) }, null],
    ['sixteen digits', { mobileNumber: '9'.repeat(16) }, 'Invalid number'],
    [
      'eight blanks as password',
      { password: '        ', confirmation: '        ' },
      null,
    ],
    [
      'seven characters',
      { password: 'abcdefg', confirmation: 'abcdefg' },
      'Weak password',
    ],
    [
      'a trailing blank in the confirmation',
      { confirmation: 'secret123 ' },
      'Password mismatch',
    ],
    // The first failing rule wins.
    [
      'a short name and a bad e-mail',
      { fullName: 'A', email: 'x' },
      'Missing info',
    ],
    [
      'a bad code and a bad number',
      { countryCode: '91', mobileNumber: '1' },
      'Invalid code',
    ],
    [
      'a bad number and a weak password',
      { mobileNumber: '1', password: 'x' },
      'Invalid number',
    ],
  ])('%s', (_name, change, title) => {
    // A passing form returns null, which `?.` turns into undefined; `?? null` brings it back so
    // `toBe` can match the table.
    expect(registrationError({ ...valid, ...change })?.title ?? null).toBe(
      title,
    );
  });

  test('each rule has its own text', () => {
    expect(registrationError({ ...valid, mobileNumber: '1' })).toEqual({
      title: 'Invalid number',
      message: 'Mobile number must be 6–15 digits.',
    });
  });
});

test('digitsOnly drops blanks, hyphens, plus signs and letters', () => {
  // The plus sign goes but the digits of the country code stay, so 91 leads the ten digits of the
  // number.
  expect(digitsOnly('+91 98765-43210 ab')).toBe('919876543210');
});

describe('completeProfileError', () => {
  // The last pair breaks both rules. Registration would answer "Invalid code" for it, so the two
  // orders must not be merged.
  test.each([
    ['+91', '9876543210', null],
    ['+91', '98765', 'Invalid number'],
    ['91', '9876543210', 'Invalid code'],
    // The number is tested first here.
    ['91', '1', 'Invalid number'],
  ])('%s %s → %s', (code, number, title) => {
    expect(completeProfileError(code, number)?.title ?? null).toBe(title);
  });
});

describe('resetPasswordError', () => {
  // The second case breaks all three rules and must report the token. A token of blanks counts as
  // missing, whereas a password of eight blanks is accepted.
  test.each([
    ['tok', 'secret123', 'secret123', null],
    ['', 'x', 'y', 'Reset token is missing. Check your email link.'],
    [
      '   ',
      'secret123',
      'secret123',
      'Reset token is missing. Check your email link.',
    ],
    ['tok', 'abcdefg', 'abcdefg', 'Password must be at least 8 characters.'],
    ['tok', '        ', '        ', null],
    ['tok', 'secret123', 'secret12', 'Passwords do not match.'],
  ])('%j %j %j', (token, password, confirmation, error) => {
    expect(resetPasswordError(token, password, confirmation)).toBe(error);
  });
});
