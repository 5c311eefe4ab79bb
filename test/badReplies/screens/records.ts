// The Doctor tab's tracking screens: the morning check-in, logging a feeling, the symptom diary and the trends.
import { fireEvent } from '@testing-library/react-native';
import { REMOVAL_PASSES } from './care';
import type { Load, ScreenRow } from '../types';

/** The member's record, for the name at the top; without it the page still works. */
const MEMBER: Load = { route: 'GET /profiles/:id', part: true };

export const recordScreens: ScreenRow[] = [
  {
    screen: 'DailyCheckin',
    // Ravi has not checked in today: the form opens.
    open: seed => ({
      tab: 'DoctorTab',
      route: 'DailyCheckin',
      params: { profileId: seed.spouse.id },
    }),
    ready: ['Submit check-in'],
    loads: [
      // A failed load opens the form at its defaults, as for a day without a check-in.
      { route: 'GET /profiles/:id/daily-checkins/today', part: true },
    ],
    actions: [
      {
        name: 'submit the check-in',
        routes: ['POST /profiles/:id/daily-checkins'],
        run: ui => {
          ui.press('Increase Water glasses');
          ui.press('Submit check-in');
        },
        success: ['Check-in saved!', "Today's summary"],
        stays: ['Submit'],
      },
    ],
  },
  {
    screen: 'LogFeeling',
    open: seed => ({
      tab: 'DoctorTab',
      route: 'LogFeeling',
      params: { profileId: seed.spouse.id },
    }),
    ready: ['Log how you feel'],
    loads: [MEMBER],
    actions: [
      {
        name: 'save a reading',
        routes: ['POST /profiles/:id/metrics'],
        run: ui => {
          ui.type('Heart Rate (bpm)', '72');
          ui.press('Save');
        },
        success: [{ route: 'Trends' }],
        kept: ['72'],
      },
      {
        name: 'save a symptom',
        routes: ['POST /profiles/:id/symptoms'],
        run: ui => {
          fireEvent.press(ui.screen.getByText('Fever'));
          ui.press('Save');
        },
        success: [{ route: 'Trends' }],
        stays: ['Log how you feel'],
      },
    ],
  },
  {
    screen: 'Symptoms',
    // The demo's one symptom is the child's.
    open: seed => ({
      tab: 'DoctorTab',
      route: 'Symptoms',
      params: { profileId: seed.child.id },
    }),
    ready: ['Viewing diary for:', /^Cough at night$/i],
    loads: [{ route: 'GET /profiles/:id/symptoms' }, MEMBER],
    actions: [
      {
        name: 'log a symptom',
        routes: ['POST /profiles/:id/symptoms'],
        run: ui => {
          ui.press('Log new symptom');
          ui.type('Symptom', 'rash');
          ui.press('Log symptom');
        },
        success: [/^Rash$/],
        kept: ['rash'],
      },
      {
        name: 'edit a symptom',
        routes: ['POST /profiles/:id/symptoms/:entryId'],
        run: ui => {
          ui.press('Edit symptom');
          ui.type('Notes', 'broke at night');
          ui.press('Update symptom');
        },
        success: ['broke at night'],
        kept: ['broke at night'],
      },
      {
        name: 'delete a symptom',
        routes: ['DELETE /profiles/:id/symptoms/:entryId'],
        run: ui => {
          ui.press('Delete symptom');
          ui.answerAlert('Delete');
        },
        success: ['No symptoms logged yet.'],
        mayPass: REMOVAL_PASSES,
      },
    ],
  },
  {
    screen: 'Trends',
    open: seed => ({
      tab: 'DoctorTab',
      route: 'Trends',
      params: { profileId: seed.spouse.id },
    }),
    ready: ['Viewing trends for:', 'Blood Pressure'],
    // No server reading gives the body fat: it reads "—" with every reply good.
    dashes: true,
    loads: [{ route: 'GET /profiles/:id/metrics' }, MEMBER],
  },
];
