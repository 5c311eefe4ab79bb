// Form rules of the sign-in screens. Each check returns the first failing rule's text, or null.
import { digitsOnly } from '../../core/files/whatsapp';

export type AlertText = { title: string; message: string };

const DIGITS_6_TO_15 = /^[0-9]{6,15}$/;
const COUNTRY_CODE = /^\+[0-9]{1,4}$/;

export const COUNTRY_CODE_MAX_LENGTH = 5;
export const PASSWORD_MIN_LENGTH = 8;

// What a number field keeps of typed or pasted text.
export { digitsOnly };

/** Trimmed: no white space, one "@" with text before it, and a dot inside the part after it. */
export function isValidEmail(text: string): boolean {
  const email = text.trim();
  if (/\s/.test(email)) {
    return false;
  }
  const parts = email.split('@');
  if (parts.length !== 2 || parts[0] === '') {
    return false;
  }
  return parts[1].slice(1, -1).includes('.');
}

export function isValidCountryCode(text: string): boolean {
  return COUNTRY_CODE.test(text.trim());
}

export type RegistrationForm = {
  fullName: string;
  email: string;
  countryCode: string;
  mobileNumber: string;
  password: string;
  confirmation: string;
};

export function registrationError(form: RegistrationForm): AlertText | null {
  if (form.fullName.trim().length < 2) {
    return { title: 'Missing info', message: 'Please enter your full name.' };
  }
  // A field of blanks is content, and then fails the address test.
  if (form.email !== '' && !isValidEmail(form.email)) {
    return {
      title: 'Invalid email',
      message: 'Please enter a valid email address.',
    };
  }
  if (!isValidCountryCode(form.countryCode)) {
    return {
      title: 'Invalid code',
      message: 'Enter a country code like +91 or +971.',
    };
  }
  if (!DIGITS_6_TO_15.test(form.mobileNumber.trim())) {
    return {
      title: 'Invalid number',
      message: 'Mobile number must be 6–15 digits.',
    };
  }
  if (form.password.length < PASSWORD_MIN_LENGTH) {
    return {
      title: 'Weak password',
      message: 'Password must be at least 8 characters.',
    };
  }
  if (form.confirmation !== form.password) {
    return { title: 'Password mismatch', message: 'Passwords do not match.' };
  }
  return null;
}

/** The profile-completion screen tests the number before the code. */
export function completeProfileError(
  countryCode: string,
  mobileNumber: string,
): AlertText | null {
  if (!DIGITS_6_TO_15.test(digitsOnly(mobileNumber.trim()))) {
    return {
      title: 'Invalid number',
      message: 'Please enter a valid mobile number (6–15 digits).',
    };
  }
  if (!isValidCountryCode(countryCode)) {
    return {
      title: 'Invalid code',
      message: 'Enter a country code like +91 or +971.',
    };
  }
  return null;
}

export function forgotPasswordError(email: string): string | null {
  return isValidEmail(email) ? null : 'Please enter a valid email address.';
}

export function resetPasswordError(
  token: string,
  newPassword: string,
  confirmation: string,
): string | null {
  if (token.trim() === '') {
    return 'Reset token is missing. Check your email link.';
  }
  if (newPassword.length < PASSWORD_MIN_LENGTH) {
    return 'Password must be at least 8 characters.';
  }
  if (confirmation !== newPassword) {
    return 'Passwords do not match.';
  }
  return null;
}
