/*
 * Pins what the Doctor hub does with a press and how its alerts read. A press is decided from a
 * plain snapshot of the family, in a fixed order: loading or failed first, then no member, then
 * the route. The alert texts go through the app's real translation tables, so a changed English
 * wording fails here.
 */
import { translate, type TFunction } from '../../../core/i18n';
import { translations, type Lang } from '../../../i18n';
import type { HealthAlert } from '../../../core/records/records';
import {
  alertsCardLines,
  alertsCardTitle,
  bellLabel,
  HEALTH_FEATURES,
  openHubFeature,
  type HubFamily,
  type HubFeatureRoute,
} from './hubFeatures';

/**
 * Binds a language's table to the real lookup, giving the function the hub's texts expect.
 */
const t =
  (lang: Lang): TFunction =>
  (key, params) =>
    translate(translations[lang], key, params);
const en = t('en');

/**
 * The health rows come from the feature list itself, so a row added there joins every press case
 * below, and the expected routes must grow with it, in the same order.
 */
const CONTROLS: HubFeatureRoute[] = [
  'VoiceCall',
  'ProfileChat',
  'Coach',
  ...HEALTH_FEATURES.map(row => row.route),
];

/**
 * A settled family with a member; each case overrides only what it tests. The uneven spaces in the
 * name show that it is passed on untouched.
 */
const family = (over: Partial<HubFamily>): HubFamily => ({
  loading: false,
  error: false,
  activeId: 12,
  activeName: '  Ravi  Kumar Rao',
  ...over,
});

describe('openHubFeature', () => {
  // Loading and failure outrank a missing member: with no id yet, a press must do nothing rather
  // than open the wizard for a family that may have members.
  test.each([
    ['loading', family({ loading: true, activeId: null })],
    ['loading with a member', family({ loading: true })],
    ['failed', family({ error: true, activeId: null })],
    ['failed with a member', family({ error: true })],
  ])('does nothing while %s', (_state, held) => {
    for (const route of CONTROLS) {
      expect(openHubFeature(held, route)).toEqual({ kind: 'nothing' });
    }
  });

  test('without a member every control leads to the add-member wizard', () => {
    for (const route of CONTROLS) {
      expect(
        openHubFeature(family({ activeId: null, activeName: '' }), route),
      ).toEqual({ kind: 'wizard' });
    }
  });

  test('with a member each control opens its route for that member; the coach also gets the full name', () => {
    expect(
      CONTROLS.map(route => {
        // An opening of another kind becomes an empty pair, which fails the comparison below.
        const opening = openHubFeature(family({}), route);
        return opening.kind === 'route' ? [opening.route, opening.params] : [];
      }),
    ).toEqual([
      ['VoiceCall', { profileId: 12 }],
      ['ProfileChat', { profileId: 12 }],
      ['Coach', { profileId: 12, profileName: '  Ravi  Kumar Rao' }],
      ['Reminders', { profileId: 12 }],
      ['LogFeeling', { profileId: 12 }],
      ['Vault', { profileId: 12 }],
      ['AppointmentsList', { profileId: 12 }],
      ['Trends', { profileId: 12 }],
      ['HistoryList', { profileId: 12 }],
    ]);
  });
});

/**
 * Titles and messages differ, so a line built from the wrong field would show.
 */
const alerts = (n: number): HealthAlert[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    title: `Title ${i}`,
    message: `Message ${i}`,
  }));

describe('the alerts card', () => {
  // The fourth alert is never listed; it only turns the count into "3+". The singular word is used
  // for 1 alone.
  test.each([
    [1, '1 Health Alert', ['• Message 0']],
    [2, '2 Health Alerts', ['• Message 0', '• Message 1']],
    [3, '3 Health Alerts', ['• Message 0', '• Message 1', '• Message 2']],
    [4, '3+ Health Alerts', ['• Message 0', '• Message 1', '• Message 2']],
  ])('%i alerts: "%s" and the first three messages', (n, title, lines) => {
    expect(alertsCardTitle(en, n)).toBe(title);
    expect(alertsCardLines(alerts(n)).map(line => line.text)).toEqual(lines);
  });

  test('the title follows the language; a line shows the message as it comes, never the title', () => {
    expect(alertsCardTitle(t('hi'), 4)).toBe(
      `3+ ${translations.hi.doctor.health_alerts}`,
    );
    expect(alertsCardTitle(t('te'), 1)).toBe(
      `1 ${translations.te.doctor.health_alert}`,
    );
    // A missing message leaves just the bullet and its space, and the row still keeps the alert's
    // id as its key.
    expect(alertsCardLines([{ id: 1, title: 'Only a title' }])).toEqual([
      { key: 1, text: '• ' },
    ]);
  });
});

// At zero the number is dropped altogether, and unlike the card's title, the count is not capped
// at three.
test.each([
  [0, 'Alerts'],
  [1, 'Alerts, 1'],
  [50, 'Alerts, 50'],
])('the bell with %i unread is labelled "%s"', (unread, label) => {
  expect(bellLabel(en, unread)).toBe(label);
});
