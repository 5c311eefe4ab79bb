// The Doctor tab's care screens: the day's medicines, the reminder editor, the specialists and the visits.
import { fireEvent, screen } from '@testing-library/react-native';
import { appointmentsOf } from '../../../fake-server/routes/care';
import { switchIsOn } from '../harness';
import { SHAPE_KINDS } from '../kinds';
import type { ScreenRow, Seed } from '../types';

/** A removal reads nothing of a success: any JSON, or nothing at all, will do; text that is not JSON will not. */
export const REMOVAL_PASSES = [
  ...SHAPE_KINDS,
  'null',
  'array',
  'empty',
] as const;

/**
 * Anchored at both ends with the dose's own wording in the middle, so one pattern serves the ready
 * check, the count and the press.
 */
const MARK = /^Mark .+ as taken$/;

/** The doses' "Mark taken" buttons, which say which dose they mark as their hint. */
const markButtons = () =>
  screen
    .queryAllByHintText(MARK)
    .filter(found => found.props.accessibilityRole === 'button');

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
          // Counted before the press, as the dose shows taken at once and a later count would
          // already be one short.
          untakenBefore = markButtons().length;
          ui.pressFirst(MARK);
        },
        // The dose shows taken at once; only what stays once the server has answered counts.
        success: [
          {
            // With three open doses before, two left gives 2 < 3 and passes; if a failed request
            // puts the dose back, 3 < 3 does not.
            seen: () => markButtons().length < untakenBefore,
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
            // Once flipped the label starts with Enable, so the pattern takes both words and the
            // switch's state decides, not its label.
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
            // The queryAll form gives an empty list when the title is gone, where a getBy query
            // would throw.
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
        // The keywords' section starts folded; it must be opened before its field can be reached.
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
            // A plain string must match the whole text, case included, so the reminder titled
            // Metformin 500 mg does not count as the keyword.
            seen: () => screen.queryAllByText('metformin').length === 0,
            what: 'took the keyword away',
          },
        ],
        mayPass: REMOVAL_PASSES,
      },
    ],
  },
];

/** The spouse's booked visit in the demo, with a cardiologist. */
const IYER = 'Dr. Meera Iyer';

/**
 * Takes whichever visit the server lists first; the detail row then waits for `IYER`, so that
 * visit has to be the one with that doctor. With no visits the id falls to 0 instead of throwing.
 */
const firstAppointment = (seed: Seed) =>
  appointmentsOf(seed.server.state, seed.spouse.id)[0]?.id ?? 0;

// Adds to the same exported array, so importers see one list. `IYER` is read as these rows are
// built, which is why its declaration has to stand above this call.
careScreens.push(
  {
    screen: 'AppointmentsList',
    open: seed => ({
      tab: 'DoctorTab',
      route: 'AppointmentsList',
      params: { profileId: seed.spouse.id },
    }),
    ready: [IYER],
    loads: [{ route: 'GET /profiles/:id/appointments' }],
  },
  {
    screen: 'AppointmentDetail',
    // The id is looked up when the screen opens, from the seed's own server. The screen loads the
    // profile's list of visits, not a single one, hence the list route below.
    open: seed => ({
      tab: 'DoctorTab',
      route: 'AppointmentDetail',
      params: {
        profileId: seed.spouse.id,
        appointmentId: firstAppointment(seed),
      },
    }),
    ready: [IYER],
    loads: [{ route: 'GET /profiles/:id/appointments' }],
    actions: [
      {
        name: 'cancel the appointment',
        routes: ['PATCH /profiles/:id/appointments/:appointmentId'],
        // A cancelled visit is changed by a PATCH, not removed, so the success is its new status
        // in view and `REMOVAL_PASSES` is not used.
        run: ui => {
          ui.press('Cancel appointment');
          ui.answerAlert('Yes, cancel');
        },
        success: ['Cancelled'],
      },
    ],
  },
  {
    screen: 'SpecialistSearch',
    open: seed => ({
      tab: 'DoctorTab',
      route: 'SpecialistSearch',
      params: { profileId: seed.spouse.id },
    }),
    ready: ['Start AI Assist'],
    loads: [],
    actions: [
      {
        name: 'start the guided search',
        routes: ['POST /specialists/ai-search'],
        run: ui => ui.press('Start AI Assist'),
        // The server's first question, with its choices.
        success: ['Which part of your body is troubling you?'],
      },
      {
        name: 'search by specialty',
        routes: ['GET /specialists'],
        run: ui => {
          // Asked for by role, because the tab and the button pressed last share the name Search.
          fireEvent.press(ui.screen.getByRole('tab', { name: 'Search' }));
          fireEvent.press(ui.screen.getByText('Cardiologist'));
          ui.press('Search');
        },
        success: [
          {
            // The space after Book asks for a label that goes on past the word, and an empty
            // result list gives 0 > 0, which is no success.
            seen: () =>
              screen.queryAllByRole('button', { name: /^Book / }).length > 0,
            what: 'listed specialists to book',
          },
        ],
      },
    ],
  },
  {
    screen: 'BookAppointment',
    // The specialist comes in through the params, so the screen has nothing to load and `loads` is
    // empty.
    open: seed => ({
      tab: 'DoctorTab',
      route: 'BookAppointment',
      params: {
        profileId: seed.spouse.id,
        specialistName: IYER,
        specialty: 'Cardiology',
      },
    }),
    ready: ['Confirm Appointment'],
    loads: [],
    actions: [
      {
        name: 'book the visit',
        routes: ['POST /profiles/:id/appointments'],
        run: ui => {
          ui.type('Notes (optional)', 'Bring the log');
          ui.press('Confirm appointment booking');
        },
        success: ['Appointment booked'],
        kept: ['Bring the log'],
      },
    ],
  },
);
