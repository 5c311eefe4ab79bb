// The Doctor tab's care screens: the day's medicines and the reminder editor.
import { screen } from '@testing-library/react-native';
import { switchIsOn } from '../harness';
import { SHAPE_KINDS } from '../kinds';
import type { ScreenRow } from '../types';

/** A removal reads nothing of a success: any JSON, or nothing at all, will do; text that is not JSON will not. */
const REMOVAL_PASSES = [...SHAPE_KINDS, 'null', 'array', 'empty'] as const;

const MARK = /^Mark .+ as taken$/;

/** How many doses still offer "Mark taken", counted when the action starts. */
let untakenBefore = 0;

export const careScreens: ScreenRow[] = [
  {
    screen: 'Reminders',
    open: seed => ({
      tab: 'DoctorTab',
      route: 'Reminders',
      params: { profileId: seed.spouse.id },
    }),
    ready: ['Medicines', MARK],
    loads: [{ route: 'GET /profiles/:id/medication-adherence' }],
    actions: [
      {
        name: 'mark a dose taken',
        routes: ['POST /profiles/:id/medication-adherence'],
        run: ui => {
          untakenBefore = ui.screen.queryAllByRole('button', {
            name: MARK,
          }).length;
          ui.pressFirst(MARK);
        },
        // The dose shows taken at once; only what stays once the server has answered counts.
        success: [
          {
            seen: () =>
              screen.queryAllByRole('button', { name: MARK }).length <
              untakenBefore,
            what: 'kept the dose taken',
            atEnd: true,
          },
        ],
      },
    ],
  },
  {
    screen: 'RemindersEdit',
    open: seed => ({
      tab: 'DoctorTab',
      route: 'RemindersEdit',
      params: { profileId: seed.spouse.id },
    }),
    ready: ['Metformin 500 mg', 'Medication Keywords'],
    loads: [
      { route: 'GET /profiles/:id/reminders' },
      // The keywords' folded section: the reminders above it stand without it.
      { route: 'GET /me/refill-keywords', part: true },
    ],
    actions: [
      {
        name: 'switch a reminder off',
        routes: ['PATCH /profiles/:id/reminders/:reminderId'],
        run: ui => ui.flip('Disable reminder: Metformin 500 mg'),
        success: [
          {
            seen: () =>
              !switchIsOn(/^(Dis|En)able reminder: Metformin 500 mg$/),
            what: 'left the reminder off',
            atEnd: true,
          },
        ],
      },
      {
        name: 'delete a reminder',
        routes: ['DELETE /profiles/:id/reminders/:reminderId'],
        run: ui => {
          ui.press('Delete reminder: Metformin 500 mg');
          ui.answerAlert('Delete');
        },
        success: [
          {
            seen: () => screen.queryAllByText('Metformin 500 mg').length === 0,
            what: 'took the reminder away',
          },
        ],
        mayPass: REMOVAL_PASSES,
      },
      {
        name: 'add a reminder',
        routes: ['POST /profiles/:id/reminders'],
        run: ui => {
          ui.press('Add Reminder');
          ui.type('Reminder title', 'Vitamin D');
          ui.press('Save reminder');
        },
        success: ['Vitamin D'],
        kept: ['Vitamin D'],
      },
      {
        name: 'add a refill keyword',
        routes: ['POST /me/refill-keywords'],
        run: ui => {
          ui.press('Expand medication keywords');
          ui.type('New keyword', 'amlodipine');
          ui.press('Add keyword');
        },
        success: ['amlodipine'],
        kept: ['amlodipine'],
      },
      {
        name: 'remove a refill keyword',
        routes: ['DELETE /me/refill-keywords/:keyword'],
        run: ui => {
          ui.press('Expand medication keywords');
          ui.press('Remove keyword metformin');
          ui.answerAlert('Remove');
        },
        success: [
          {
            seen: () => screen.queryAllByText('metformin').length === 0,
            what: 'took the keyword away',
          },
        ],
        mayPass: REMOVAL_PASSES,
      },
    ],
  },
];
