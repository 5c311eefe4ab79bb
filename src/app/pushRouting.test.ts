/*
 * Checks the mapping from a notification's data to a tab, screen and parameters as one table, with
 * no navigation mounted. Null stands for a notification that opens nothing. The rows keep two
 * failures apart: a missing or empty id gives null, while an id that is present but unusable opens
 * the tab's first screen.
 */
import { pushTarget } from './pushRouting';

// The type is tested before the screen, and the two branches read different keys: plan_failed
// reads profile_id, the screen table reads profileId. So { type: 'plan_failed', screen: 'Chat',
// profileId: '12' } gives null although its screen and id would do for the chat, while an unknown
// type such as new_message goes on to the screen table. An id must be digits alone and a safe
// whole number above zero, so '7 ' and '9007199254740993' both land on DoctorHub.
test.each<[string, Record<string, unknown> | undefined, object | null]>([
  [
    'plan_ready, other values ignored',
    { type: 'plan_ready', screen: 'Chat', profileId: '7' },
    { tab: 'NutritionTab', screen: 'NutritionHome' },
  ],
  [
    'plan_failed with profile_id',
    { type: 'plan_failed', profile_id: '12' },
    {
      tab: 'NutritionTab',
      screen: 'NutritionGoal',
      params: { profileId: 12, mode: 'regenerate' },
    },
  ],
  [
    'plan_failed without profile_id, even with a screen',
    { type: 'plan_failed', screen: 'Chat', profileId: '12' },
    null,
  ],
  [
    'plan_failed with an empty profile_id',
    { type: 'plan_failed', profile_id: '' },
    null,
  ],
  [
    'plan_failed with a malformed profile_id',
    { type: 'plan_failed', profile_id: 'abc' },
    { tab: 'NutritionTab', screen: 'NutritionHome' },
  ],
  [
    'screen Reminders',
    { screen: 'Reminders', profileId: '7' },
    { tab: 'DoctorTab', screen: 'Reminders', params: { profileId: 7 } },
  ],
  [
    'screen Appointments',
    { screen: 'Appointments', profileId: '7' },
    { tab: 'DoctorTab', screen: 'AppointmentsList', params: { profileId: 7 } },
  ],
  [
    'screen Chat, another type',
    { type: 'new_message', screen: 'Chat', profileId: '7' },
    { tab: 'DoctorTab', screen: 'ProfileChat', params: { profileId: 7 } },
  ],
  ['a screen outside the table', { screen: 'Vault', profileId: '7' }, null],
  ['screen "constructor"', { screen: 'constructor', profileId: '7' }, null],
  ['screen "__proto__"', { screen: '__proto__', profileId: '7' }, null],
  ['screen "toString"', { screen: 'toString', profileId: '7' }, null],
  ['a screen without profileId', { screen: 'Chat' }, null],
  [
    'profile_id in place of profileId',
    { screen: 'Chat', profile_id: '7' },
    null,
  ],
  [
    'a malformed profileId',
    { screen: 'Chat', profileId: 'abc' },
    { tab: 'DoctorTab', screen: 'DoctorHub' },
  ],
  [
    'a negative profileId',
    { screen: 'Reminders', profileId: '-3' },
    { tab: 'DoctorTab', screen: 'DoctorHub' },
  ],
  ...['1e3', '0x1A', '1.0', '+4', ' 7', '7 ', '0', '9007199254740993'].map(
    (id): [string, Record<string, unknown>, object] => [
      `profileId ${JSON.stringify(id)}, not digits alone`,
      { screen: 'Chat', profileId: id },
      { tab: 'DoctorTab', screen: 'DoctorHub' },
    ],
  ),
  [
    'plan_failed with a profile_id of blanks around digits',
    { type: 'plan_failed', profile_id: ' 12' },
    { tab: 'NutritionTab', screen: 'NutritionHome' },
  ],
  ['no data', undefined, null],
])('%s', (_case, data, target) => {
  // The comparison is deep and treats an undefined key as absent, so a row without params fails if
  // the result carries a profileId.
  expect(pushTarget(data)).toEqual(target);
});
