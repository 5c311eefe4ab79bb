// The Today tab and the watch it reads.
import { screen } from '@testing-library/react-native';
import { healthConnectControl } from '../../fakes/healthConnect';
import type { ScreenRow } from '../types';

/**
 * The demo's water before the action: the 750 of 2205 ml that the nutrition home shows, here in
 * litres to one decimal, 0.75 giving 0.8 and 2.205 giving 2.2.
 */
const WATER_BEFORE = '0.8 L of 2.2 L';

export const todayScreens: ScreenRow[] = [
  {
    screen: 'HomeTab',
    open: () => ({ tab: 'HomeTab', route: 'HomeTab' }),
    ready: ["Today's plan", 'For Asha Rao'],
    loads: [
      { route: 'GET /profiles/:id/today' },
      { route: 'GET /profiles/:id/daily-checkins/today', part: true },
      { route: 'GET /calories/:id/:date', part: true },
      { route: 'GET /profiles/:id/meal-plans/current', part: true },
      { route: 'GET /profiles/:id/medication-adherence', part: true },
      { route: 'GET /profiles/:id/wearable/status', part: true },
      // The member's record, for its time zone.
      { route: 'GET /profiles/:id', part: true },
      { route: 'GET /profiles/:id/alerts', part: true },
    ],
    actions: [
      {
        name: 'add a glass of water',
        routes: ['POST /profiles/:id/water-intake'],
        run: ui => ui.press('Add a glass of water'),
        success: [
          {
            // Success is the old total being gone. If a failed save puts the count back, this text
            // returns and the check at the end finds it.
            seen: () => screen.queryAllByText(WATER_BEFORE).length === 0,
            what: 'counted the glass',
            atEnd: true,
          },
        ],
      },
      {
        // The answer is not reported either way; the day loads again and shows the server's week.
        name: "apply the week's changes",
        routes: ['POST /profiles/:id/weekly-review/:reviewId/revision'],
        run: ui => ui.press('Apply changes'),
        success: [],
      },
      {
        // A quick action that fails without a word: only the common checks apply.
        name: 'regenerate the day',
        routes: ['POST /profiles/:id/today/regenerate'],
        run: ui => ui.press("Regenerate today's summary"),
        success: [],
      },
    ],
  },
  {
    screen: 'ConnectWatch',
    open: seed => ({
      tab: 'ProfileTab',
      route: 'ConnectWatch',
      params: { profileId: seed.self.id },
    }),
    ready: ['Connect your watch', '6840'],
    loads: [{ route: 'GET /profiles/:id/wearable/status' }],
    actions: [
      {
        name: 'save a typed entry',
        routes: ['POST /profiles/:id/wearable-sync'],
        // The typed 7200 differs from the 6840 steps the screen already shows, so finding it after
        // a failure means the entry itself was kept and not a loaded figure.
        run: ui => {
          ui.type('Steps today', '7200');
          ui.type('Resting heart rate', '61');
          ui.press('Save manual entry');
        },
        success: ['Saved your entry.'],
        kept: ['7200', '61'],
      },
    ],
  },
  {
    // The same screen with Health Connect allowed to read today's steps.
    screen: 'ConnectWatchLinked',
    // The route is still ConnectWatch; only the row's name differs, which keeps its cases apart
    // from those of the row above in the filter and in the case names.
    open: seed => ({
      tab: 'ProfileTab',
      route: 'ConnectWatch',
      params: { profileId: seed.self.id },
    }),
    // Both the permission and the reading are in place before the screen opens, since the sync
    // button in `ready` belongs to a phone already allowed to read steps.
    before: () => {
      healthConnectControl.grantRead('Steps');
      // Months count from zero, so 2 is March: 8:00 local time on the 10th, then written in UTC.
      // The count of 6500 comes back in the success text as "6,500 steps".
      healthConnectControl.hold('Steps', {
        startTime: new Date(2026, 2, 10, 8, 0).toISOString(),
        count: 6500,
      });
    },
    ready: ['Sync now'],
    loads: [{ route: 'GET /profiles/:id/wearable/status' }],
    actions: [
      {
        name: 'sync from Health Connect',
        routes: ['POST /profiles/:id/wearable-sync'],
        // The text is matched from its start only, so whatever follows the step count is left
        // open.
        run: ui => ui.press('Sync now from Health Connect'),
        success: [/^Synced from Health Connect: 6,500 steps/],
      },
    ],
  },
];
