import type { AccountChange } from '../../core/api/auth';
import type { User } from '../../core/session/user';
import type { TranslationKey } from '../../core/i18n';
import { PASSWORD_MIN_LENGTH } from './authRules';

const PHONE = /^\+?[0-9]{6,15}$/;

export type AccountForm = {
  mobile: string;
  currentPassword: string;
  newPassword: string;
  confirmation: string;
};

/** The account's number; one the server sent as anything but text counts as none. */
export function phoneOf(user: User | null | undefined): string {
  return typeof user?.phone === 'string' ? user.phone : '';
}

/** Trimmed, then with inner blanks removed: an optional "+" and 6 to 15 digits. Empty passes. */
export function isValidPhone(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || PHONE.test(trimmed.replace(/\s/g, ''));
}

/** The key of the first failing rule, or null. Password fields are never trimmed. */
export function accountFormError(
  form: AccountForm,
  hasPassword: boolean,
): TranslationKey | null {
  if (!isValidPhone(form.mobile)) {
    return 'auth.security.error_invalid_mobile';
  }
  // A confirmation or current password without a new password is ignored.
  if (form.newPassword !== '') {
    if (form.newPassword.length < PASSWORD_MIN_LENGTH) {
      return 'auth.security.error_min_length';
    }
    if (form.confirmation !== form.newPassword) {
      return 'auth.security.error_password_mismatch';
    }
    if (hasPassword && form.currentPassword === '') {
      return 'auth.security.error_current_required';
    }
  }
  return null;
}

/** Only what changed; an empty record means there is nothing to send. */
export function accountChangeOf(form: AccountForm, user: User): AccountChange {
  const change: AccountChange = {};
  const mobile = form.mobile.trim();
  if (mobile !== phoneOf(user)) {
    change.mobile_number = mobile === '' ? null : mobile;
  }
  if (form.newPassword !== '') {
    change.new_password = form.newPassword;
    if (user.has_password === true) {
      change.current_password = form.currentPassword;
    }
  }
  return change;
}
