// Small, named fixtures shared by tests: one account and a family of three.
import type { Account } from '../fake-server/state';
import { server } from './fakeServer';

export const USER_EMAIL = 'asha@example.com';
export const USER_PASSWORD = 'secret123';

export type SeededFamily = {
  account: Account;
  token: string;
  self: Record<string, unknown> & { id: number };
  spouse: Record<string, unknown> & { id: number };
  child: Record<string, unknown> & { id: number };
};

/** The zone the fake phone reports, so the Today tab finds nothing to write for this family. */
export const FAMILY_TIME_ZONE = 'Asia/Kolkata';

/** An account with a live token and a family: the user, a spouse and a child. */
export function seedFamily(): SeededFamily {
  const account = server.addAccount({
    name: 'Asha Rao',
    email: USER_EMAIL,
    phone: '+919876543210',
    password: USER_PASSWORD,
  });
  const token = server.issueToken(account, 'token-asha');
  const self = server.addProfile(account, {
    id: 11,
    name: 'Asha Rao',
    relationship: 'Self',
    age: 38,
    gender: 'Female',
    conditions: ['Hypertension'],
    medications: ['Amlodipine — 5 mg daily'],
    allergies: [],
    preferred_language: 'en',
    timezone: FAMILY_TIME_ZONE,
  });
  const spouse = server.addProfile(account, {
    id: 12,
    name: 'Vikram Rao',
    relationship: 'Spouse',
    age: 41,
    gender: 'Male',
    conditions: ['Diabetes Type 2'],
    preferred_language: 'hi',
    timezone: FAMILY_TIME_ZONE,
  });
  const child = server.addProfile(account, {
    id: 13,
    name: 'Meera Rao',
    relationship: 'Child',
    age: 9,
    gender: 'Female',
    preferred_language: 'te',
    timezone: FAMILY_TIME_ZONE,
  });
  return { account, token, self, spouse, child };
}

/** Another account, whose members must stay out of reach. */
export function seedStranger(): { account: Account; memberId: number } {
  const account = server.addAccount({
    name: 'Other Person',
    email: 'other@example.com',
  });
  const member = server.addProfile(account, {
    id: 99,
    name: 'Other Person',
    relationship: 'Self',
  });
  return { account, memberId: member.id };
}
