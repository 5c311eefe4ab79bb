// The demo family: Asha, who signs in, her husband Ravi and their daughter Kavya.
import type { Account } from '../state';
import type { FakeServer } from '../server';
import { daysAgo, type DemoProfile } from './context';

/**
 * Adds the three profiles to the account one after another and returns them as the server stored
 * them, with the ids that the other demo areas use to build their paths and keys.
 */
export function seedFamilyDemo(
  server: FakeServer,
  account: Account,
): { self: DemoProfile; spouse: DemoProfile; child: DemoProfile } {
  // The medicine's full text, dose and timing included, is repeated as `med_name` in the seeded
  // dose answers in `care.ts`; change both together.
  const self = server.addProfile(account, {
    name: 'Asha Rao',
    relationship: 'Self',
    age: 38,
    gender: 'Female',
    blood_group: 'B+',
    height: 162,
    weight: 63,
    conditions: [],
    medications: ['Levothyroxine 50 mcg — once daily, before breakfast'],
    allergies: [],
    family_history: ['Diabetes Type 2'],
    cuisine_preference: 'South Indian',
    preferred_language: 'en',
    timezone: 'Asia/Kolkata',
    // Each member's record was last brought up to date at a checkup some weeks back.
    updated_at: daysAgo(41, 11),
  });
  // Both medicine texts also recur word for word in the dose answers. The baseline of 128/84 gives
  // his seeded chats, with readings such as 142/92, something to stand above.
  const spouse = server.addProfile(account, {
    name: 'Ravi Rao',
    relationship: 'Spouse',
    age: 42,
    gender: 'Male',
    blood_group: 'O+',
    height: 175,
    weight: 82,
    baseline_systolic: 128,
    baseline_diastolic: 84,
    conditions: ['Hypertension', 'Diabetes Type 2'],
    medications: [
      'Metformin 500 mg — twice daily with meals',
      'Amlodipine 5 mg — once daily',
    ],
    allergies: ['Penicillin'],
    cuisine_preference: 'North Indian',
    preferred_language: 'hi',
    timezone: 'Asia/Kolkata',
    updated_at: daysAgo(18, 10),
  });
  // Her asthma and her language, `te`, are what her seeded consultations are about and held in, so
  // a change here should be carried over there.
  const child = server.addProfile(account, {
    name: 'Kavya Rao',
    relationship: 'Child',
    age: 9,
    gender: 'Female',
    blood_group: 'B+',
    height: 132,
    weight: 28,
    conditions: ['Asthma'],
    medications: ['Salbutamol inhaler — when needed'],
    allergies: ['Peanuts'],
    cuisine_preference: 'South Indian',
    preferred_language: 'te',
    timezone: 'Asia/Kolkata',
    updated_at: daysAgo(67, 16),
  });
  return { self, spouse, child };
}
