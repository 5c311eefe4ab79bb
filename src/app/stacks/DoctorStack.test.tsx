/*
 * Mounts the Doctor stack for a seeded family, moves through it by route name and checks the
 * options the navigator ends up with. One table of routes feeds both the test of the declared
 * order and the test that walks the routes in each language. The remaining tests cover a language
 * change on an open screen and two routes that share a component. Each test calls openStack first,
 * which returns once the family is loaded and the hub is drawn.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { seedFamily } from '../../../test/fixtures';
import {
  app,
  appNavigation,
  familyLoaded,
  renderWithApp,
} from '../../../test/render';
import { resolve } from '../../core/i18n';
import { SUPPORTED_LANGS, translations } from '../../i18n';
import type { TranslationKey } from '../../i18n';
import { colors } from '../../ui/colors';
import { DoctorStack } from './DoctorStack';

/**
 * The least a member's route is opened with; richer entries spread it and add their own keys, as
 * VaultDetail does with { profileId: 12, recordId: 3 }.
 */
const m = { profileId: 12 };

// Route, title key, whether the stack's header bar shows, and what the route is opened with.
const ROUTES: ReadonlyArray<[string, TranslationKey, boolean, object?]> = [
  ['DoctorHub', 'nav.doctor', false],
  ['ProfileChat', 'title.chat', true, m],
  ['Coach', 'title.coach', true, { ...m, profileName: 'Vikram Rao' }],
  ['VoiceCall', 'title.call', false, m],
  ['Reminders', 'title.medicines', false, m],
  ['RemindersEdit', 'pv3meds.edit_reminders', true, m],
  ['MedicationAdherence', 'title.medicines', false, m],
  // Shown by the stack; the vitals entry hides it and draws its own.
  ['LogFeeling', 'title.log_feeling', false, m],
  ['Symptoms', 'title.past_entries', true, m],
  // The vault draws its own top.
  ['Vault', 'title.vault', false, m],
  ['VaultDetail', 'title.vault_detail', true, { ...m, recordId: 3 }],
  ['AppointmentsList', 'title.appointments', true, m],
  [
    'AppointmentDetail',
    'title.appointment_detail',
    true,
    { ...m, appointmentId: 4 },
  ],
  ['SpecialistSearch', 'title.find_specialist', true, m],
  [
    'BookAppointment',
    'title.book',
    true,
    { ...m, specialistName: 'Dr. Rao', specialty: 'Cardiology' },
  ],
  ['Trends', 'title.trends', true, m],
  ['Alerts', 'nav.alerts', true, m],
  ['HistoryList', 'title.history', true, undefined],
  ['HistoryDetail', 'title.session', true, { ...m, sessionId: 5 }],
  ['DailyCheckin', 'title.checkin', true, m],
];

async function openStack(): Promise<void> {
  // The token of the seeded family goes into the session, so the stack renders signed in as that
  // family.
  const family = seedFamily();
  renderWithApp(<DoctorStack />, { session: { token: family.token } });
  await familyLoaded();
  await screen.findByTestId('doctor-hub');
}

async function open(route: string, params?: object): Promise<void> {
  act(() => appNavigation.navigate(route, params));
  // Waiting for the route name keeps the checks that follow from reading the options of the
  // previous screen.
  await waitFor(() =>
    expect(appNavigation.getCurrentRoute()?.name).toBe(route),
  );
}

/**
 * A function, not a value: the options change with the route and the language and must be read
 * afresh for each check.
 */
const options = () =>
  appNavigation.getCurrentOptions() as Record<string, unknown>;

test('the stack starts at the hub and declares every route in order', async () => {
  await openStack();
  // The arrays must match in length and order, so a route added, removed or moved in the stack
  // needs the same change in ROUTES.
  expect(appNavigation.getRootState()?.routeNames).toEqual(
    ROUTES.map(([route]) => route),
  );
  expect(appNavigation.getCurrentRoute()?.name).toBe('DoctorHub');
});

test.each(SUPPORTED_LANGS)(
  'in %s every route has its title, its header shown or hidden, and the shared look',
  async lang => {
    // The stack is mounted once per language, and the language is set before the walk, so the
    // routes opened in the loop are drawn in it from the start.
    await openStack();
    act(() => app.i18n?.setLang(lang));
    const table = translations[lang];
    for (const [route, key, header, params] of ROUTES) {
      await open(route, params);
      expect(options()).toMatchObject({
        title: resolve(table, key),
      });
      // An unset headerShown means the header shows, the native stack's default, so undefined
      // counts as true here.
      expect(options().headerShown ?? true).toBe(header);
      // Checks just the keys listed, so a route may carry further options, such as VaultDetail's
      // headerLeft, and still pass.
      expect(options()).toMatchObject({
        headerStyle: { backgroundColor: colors.surface },
        headerTintColor: colors.primary,
        headerTitleStyle: {
          color: colors.text,
          fontSize: 17,
          fontWeight: '600',
        },
        headerShadowVisible: false,
      });
      // This route replaces the stack's back button, so its translated label is looked up in the
      // drawn header, not in the options.
      if (route === 'VaultDetail') {
        expect(
          screen.getByRole('button', {
            name: resolve(table, 'title.vault_back'),
          }),
        ).toBeTruthy();
      }
    }
  },
);

test('a change of language redraws the titles of the route on screen', async () => {
  await openStack();
  await open('Trends', m);
  expect(options().title).toBe('Trends');
  // No navigation happens between the checks, so the new title has to come from the open route
  // following the language, not from a fresh mount.
  act(() => app.i18n?.setLang('te'));
  expect(options().title).toBe(translations.te.title.trends);
  act(() => app.i18n?.setLang('hi'));
  expect(options().title).toBe(translations.hi.title.trends);
});

/** The component the stack draws for a route: the innermost element handed that route. */
function screenComponentOf(route: string): unknown {
  // Host elements have a string type and are skipped. Parents are listed before their descendants,
  // so the last match is the innermost; the result is undefined when nothing matches.
  const handed = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type !== 'string' &&
      (node.props.route as { name?: string } | undefined)?.name === route &&
      'navigation' in node.props,
  );
  return handed[handed.length - 1]?.type;
}

test('MedicationAdherence opens the same screen as Reminders, both without the header', async () => {
  await openStack();
  await open('Reminders', m);
  const reminders = screenComponentOf('Reminders');
  await open('MedicationAdherence', m);
  // Without this check the next one would also pass if neither component were found, since
  // undefined equals undefined.
  expect(reminders).toBeDefined();
  expect(screenComponentOf('MedicationAdherence')).toBe(reminders);
  expect(options().headerShown).toBe(false);
});
