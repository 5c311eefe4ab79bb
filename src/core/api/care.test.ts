/*
 * Covers the care calls in three ways. The table checks each call's method, address and body and
 * what it makes of a given reply; the reader tests feed odd values straight to the parsers; the
 * last group runs whole sequences against the fake server, where a later call sees what an earlier
 * one stored. The sample objects below serve both as arguments and as expected values, so changing
 * one changes both sides of a check.
 */
import { seedFamily, seedStranger } from '../../../test/fixtures';
import {
  readAdherenceEntry,
  readReminder,
  readSpecialistAiSearchReply,
  type NewReminder,
} from '../records/care';
import { setAuthToken } from './client';
import {
  addRefillKeyword,
  createAppointment,
  createReminder,
  deleteRefillKeyword,
  deleteReminderApi,
  getAppointments,
  getMedicationAdherence,
  getRefillKeywords,
  getReminders,
  patchAppointment,
  postMedicationAdherence,
  postSpecialistAiSearch,
  searchSpecialistsV2,
  toggleReminderApi,
} from './care';
import {
  describeEndpoints,
  UNREADABLE,
  UNREADABLE_ONLY,
} from './testing/endpointTable';
import { UNREADABLE_REPLY } from './transport';

const reminder: NewReminder = {
  title: 'Metformin',
  category: 'medication',
  reminder_time: '08:30',
  days_of_week: ['daily'],
};
/**
 * The same reminder as the server returns it: the days come back as JSON text instead of a list,
 * and the client passes that text on unparsed.
 */
const stored = {
  id: 9,
  ...reminder,
  days_of_week: '["daily"]',
  is_active: true,
};
/**
 * Has no `notes`, so it is also the exact body expected when empty notes are dropped.
 */
const booking = {
  specialist_name: 'Dr. Kavya Menon',
  specialty: 'General Physician',
  appointment_date: '2026-12-28',
  appointment_time: '10:30',
};
/**
 * There is no id: the medicine's name, the date and the time say which dose is meant. Without `as
 * const` the status and category would widen to plain strings.
 */
const dose = {
  med_name: 'Amlodipine — 5 mg daily',
  scheduled_date: '2026-12-26',
  scheduled_time: '08:00',
  status: 'taken' as const,
  category: 'medication' as const,
};

describe('care functions', () => {
  describeEndpoints([
    {
      name: 'postSpecialistAiSearch',
      call: () =>
        postSpecialistAiSearch({
          profileId: 11,
          messages: [{ role: 'user', content: 'Skin' }],
          lat: 17.4,
          lng: 78.4,
        }),
      method: 'POST',
      url: '/specialists/ai-search',
      body: {
        profileId: 11,
        messages: [{ role: 'user', content: 'Skin' }],
        lat: 17.4,
        lng: 78.4,
      },
      reply: { done: false, question: 'How long?', choice_set: 'duration' },
      result: {
        data: { done: false, question: 'How long?', choice_set: 'duration' },
      },
      notRecord: UNREADABLE,
    },
    {
      name: 'searchSpecialistsV2 by city, a blank as +',
      // Query values write a blank as `+`, whereas a path segment, as in `deleteRefillKeyword`,
      // writes it as `%20`.
      call: () =>
        searchSpecialistsV2(12, 'General Physician', { city: 'New Delhi' }),
      method: 'GET',
      url: '/specialists?profileId=12&specialty=General+Physician&city=New+Delhi',
      reply: { specialists: [] },
      result: { data: { specialists: [] } },
      missing: { data: { specialists: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'searchSpecialistsV2 by position, no city',
      // A negative longitude goes through unchanged, and no empty `city` is added to the query.
      call: () =>
        searchSpecialistsV2(12, 'Cardiologist', { lat: 17.385, lng: -78.5 }),
      method: 'GET',
      url: '/specialists?profileId=12&specialty=Cardiologist&lat=17.385&lng=-78.5',
      reply: { specialists: [] },
      result: { data: { specialists: [] } },
      missing: { data: { specialists: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'createAppointment leaves out empty notes',
      call: () => createAppointment(11, { ...booking, notes: '' }),
      method: 'POST',
      url: '/profiles/11/appointments',
      body: booking,
      reply: { appointment: { id: 1 } },
      result: { data: { appointment: { id: 1 } } },
      notRecord: UNREADABLE,
    },
    {
      name: 'createAppointment with notes',
      // The reply holds no appointment and still counts as a success, so callers cannot rely on
      // `data.appointment` being there.
      call: () => createAppointment(11, { ...booking, notes: 'Fasting' }),
      method: 'POST',
      url: '/profiles/11/appointments',
      body: { ...booking, notes: 'Fasting' },
      reply: {},
      result: { data: {} },
      notRecord: UNREADABLE,
    },
    {
      name: 'getAppointments',
      // The second entry has no id and is dropped, since nothing could address it later.
      call: () => getAppointments(11),
      method: 'GET',
      url: '/profiles/11/appointments',
      reply: { appointments: [{ id: 4, status: 'pending' }, { notes: 'x' }] },
      result: { data: { appointments: [{ id: 4, status: 'pending' }] } },
      missing: { data: { appointments: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'patchAppointment',
      call: () => patchAppointment(11, 42, 'cancelled'),
      method: 'PATCH',
      url: '/profiles/11/appointments/42',
      body: { status: 'cancelled' },
      reply: { appointment: { id: 42 } },
      result: { data: { appointment: { id: 42 } } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getReminders',
      // Unlike the appointments, the list comes back bare as `data`, and a reply without a list is
      // an error rather than an empty list.
      call: () => getReminders(12),
      method: 'GET',
      url: '/profiles/12/reminders',
      reply: { reminders: [stored, { title: 'no id' }] },
      result: { data: [stored] },
      missing: { error: UNREADABLE_REPLY },
      failure: 'errorOnly',
    },
    {
      name: 'createReminder',
      // The reminder is taken out of its `reminder` wrapper. A reply without one gives neither
      // data nor an error, so a caller has to check for both.
      call: () => createReminder(12, reminder),
      method: 'POST',
      url: '/profiles/12/reminders',
      body: reminder,
      reply: { reminder: stored },
      result: { data: stored },
      missing: {},
      notRecord: UNREADABLE_ONLY,
      failure: 'errorOnly',
    },
    {
      name: 'toggleReminderApi',
      // The empty body names no wanted state: the server flips what it holds, so sending the call
      // twice would undo it.
      call: () => toggleReminderApi(12, 9),
      method: 'PATCH',
      url: '/profiles/12/reminders/9',
      body: {},
      reply: { reminder: { ...stored, is_active: false } },
      result: { data: { ...stored, is_active: false } },
      missing: {},
      notRecord: UNREADABLE_ONLY,
      failure: 'errorOnly',
    },
    {
      name: 'deleteReminderApi',
      call: () => deleteReminderApi(12, 9),
      method: 'DELETE',
      url: '/profiles/12/reminders/9',
      reply: { ok: true },
      result: { data: { ok: true } },
    },
    {
      name: 'getRefillKeywords',
      // The path names no member because the keywords are the account's; the number 7 is dropped
      // as it is not a string.
      call: () => getRefillKeywords(),
      method: 'GET',
      url: '/me/refill-keywords',
      reply: { keywords: ['insulin', 7] },
      result: { data: { keywords: ['insulin'] } },
      missing: { data: { keywords: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'addRefillKeyword',
      call: () => addRefillKeyword('insulin'),
      method: 'POST',
      url: '/me/refill-keywords',
      body: { keyword: 'insulin' },
      reply: { keyword: 'insulin' },
      result: { data: { keyword: 'insulin' } },
      notRecord: UNREADABLE,
    },
    {
      name: 'deleteRefillKeyword sends a blank and a slash encoded, as one segment',
      call: () => deleteRefillKeyword('eye drops/left'),
      method: 'DELETE',
      url: '/me/refill-keywords/eye%20drops%2Fleft',
      reply: { ok: true },
      result: { data: { ok: true } },
    },
    {
      name: 'getMedicationAdherence without a date sends no query',
      call: () => getMedicationAdherence(11),
      method: 'GET',
      url: '/profiles/11/medication-adherence',
      reply: { medications: [] },
      result: { data: { medications: [] } },
      missing: { data: { medications: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getMedicationAdherence for a date',
      call: () => getMedicationAdherence(11, '2026-12-20'),
      method: 'GET',
      url: '/profiles/11/medication-adherence?date=2026-12-20',
      reply: { medications: [] },
      result: { data: { medications: [] } },
      missing: { data: { medications: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'postMedicationAdherence',
      call: () => postMedicationAdherence(11, dose),
      method: 'POST',
      url: '/profiles/11/medication-adherence',
      body: dose,
      reply: { ok: true },
      result: { data: { ok: true } },
    },
  ]);
});

describe('care readers', () => {
  // The null `choice_set` and `rating` read as absent, while the empty `phone` is kept, so null
  // and empty text are not treated alike.
  test('a final AI step keeps only the specialists that have a name', () => {
    expect(
      readSpecialistAiSearchReply({
        done: true,
        specialty: 'Dermatologist',
        choice_set: null,
        specialists: [
          { name: 'Dr. P', rating: null, distance_km: 2.5, phone: '' },
          { rating: 5 },
        ],
      }),
    ).toEqual({
      done: true,
      specialty: 'Dermatologist',
      specialists: [{ name: 'Dr. P', distance_km: 2.5, phone: '' }],
    });
  });

  // The name is what a dose cannot do without: lacking it the whole entry reads as null, while a
  // null time only loses that field.
  test.each([
    ['a dose without a name', { scheduled_time: '08:00' }, null],
    [
      'a null time reads as absent',
      { med_name: 'A', scheduled_time: null, status: 'taken' },
      { med_name: 'A', status: 'taken' },
    ],
  ])('%s', (_name, value, expected) => {
    expect(readAdherenceEntry(value)).toEqual(expected);
  });
});

describe('the fake server behind them', () => {
  // The calls below go out as the seeded family's account, which decides the members they can
  // reach.
  beforeEach(() => setAuthToken(seedFamily().token));

  test('booking, listing in booking order and changing an appointment', async () => {
    // The first booking gets the later visit date, so booking order and date order differ and the
    // list below can show which one is used.
    await createAppointment(11, { ...booking, appointment_date: '2027-01-05' });
    const made = await createAppointment(11, {
      ...booking,
      notes: 'Bring reports',
    });
    // No status was sent; the server starts a booking as pending.
    expect(made.data).toMatchObject({ appointment: { status: 'pending' } });
    const list = (await getAppointments(11)).data?.appointments ?? [];
    // The last one listed is the latest booking, whatever its visit date.
    expect(list.map(a => a.appointment_date)).toEqual([
      '2027-01-05',
      '2026-12-28',
    ]);
    expect(list[1]).toMatchObject({
      notes: 'Bring reports',
      created_at: expect.any(String),
    });
    expect(await patchAppointment(11, list[1].id, 'completed')).toMatchObject({
      data: { appointment: { status: 'completed' } },
    });
    // The appointment exists but belongs to member 11, so asking for it under member 12 finds
    // nothing.
    expect(await patchAppointment(12, list[1].id, 'completed')).toMatchObject({
      status: 404,
    });
    // The client sends the empty name as it is; the refusal comes from the server.
    expect(
      await createAppointment(11, { ...booking, specialist_name: '' }),
    ).toMatchObject({
      status: 400,
    });
  });

  test('reminders are made, flipped and removed per member', async () => {
    const made = await createReminder(12, reminder);
    expect(made.data).toMatchObject({
      title: 'Metformin',
      days_of_week: '["daily"]',
      is_active: true,
    });
    const id = made.data!.id;
    // A new reminder is active, so the first flip turns it off.
    expect((await toggleReminderApi(12, id)).data?.is_active).toBe(false);
    // Member 13 is read while member 12 has a reminder, which shows that the lists are kept apart.
    expect((await getReminders(13)).data).toEqual([]);
    expect((await getReminders(12)).data?.map(r => r.id)).toEqual([id]);
    await deleteReminderApi(12, id);
    expect((await getReminders(12)).data).toEqual([]);
    // The reader takes a real list of days as well as the JSON text seen above, and drops the 3
    // because it is not a string.
    expect(readReminder({ id: 1, days_of_week: ['Sat', 3] })).toEqual({
      id: 1,
      days_of_week: ['Sat'],
    });
  });

  test('refill keywords belong to the account, a keyword with a slash included', async () => {
    // `insulin` is added twice but listed once, in the place of its first adding.
    await addRefillKeyword('insulin');
    await addRefillKeyword('eye drops/left');
    await addRefillKeyword('insulin');
    expect((await getRefillKeywords()).data).toEqual({
      keywords: ['insulin', 'eye drops/left'],
    });
    // Succeeds only if the server decodes the path segment back to the keyword with its slash.
    expect(await deleteRefillKeyword('eye drops/left')).toEqual({
      data: { ok: true },
    });
    expect((await getRefillKeywords()).data).toEqual({ keywords: ['insulin'] });
  });

  test("the day's doses come from the medicines and remember what was taken", async () => {
    const day = '2026-12-20';
    const before = (await getMedicationAdherence(11, day)).data?.medications;
    // Nothing has been posted yet: the dose is worked out from the medicine's own text, `5 mg`
    // included, and stands as pending.
    expect(before).toEqual([
      expect.objectContaining({
        med_name: 'Amlodipine — 5 mg daily',
        scheduled_time: '08:00',
        dose: '5 mg',
        status: 'pending',
      }),
    ]);
    // The date is replaced so that it matches the day read; the sample's own date is 2026-12-26
    // and would leave this day pending.
    await postMedicationAdherence(11, { ...dose, scheduled_date: day });
    const after = (await getMedicationAdherence(11, day)).data?.medications;
    expect(after?.[0]).toMatchObject({
      status: 'taken',
      response_at: expect.any(String),
    });
    // The same medicine a day later is still pending, because what was taken is remembered per
    // date.
    const other = await getMedicationAdherence(11, '2026-12-21');
    expect(other.data?.medications[0].status).toBe('pending');
  });

  test('specialist search: the AI asks, then names the specialty; the manual search filters', async () => {
    // With no messages the search opens with its first question, about the area of the body.
    const first = await postSpecialistAiSearch({ profileId: 11, messages: [] });
    expect(first.data).toMatchObject({ done: false, choice_set: 'body_area' });
    // The whole conversation is sent at once, since each call carries all the answers so far;
    // these three are enough for the server to finish.
    const last = (
      await postSpecialistAiSearch({
        profileId: 11,
        messages: ['Heart/Chest', 'A few days', 'Mild discomfort'].map(
          content => ({ role: 'user', content }),
        ),
        lat: 17.43,
        lng: 78.44,
      })
    ).data;
    expect(last).toMatchObject({ done: true, specialty: 'Cardiologist' });
    // Checks only that a distance is given, not its value, so the fake server's specialists may be
    // moved.
    expect(last?.specialists?.[0].distance_km).toEqual(expect.any(Number));
    const manual = await searchSpecialistsV2(11, 'Dermatologist', {
      city: 'Hyderabad',
    });
    // `toMatchObject` compares array lengths, so this also proves that no other specialist passed
    // the filter.
    expect(manual.data).toMatchObject({
      specialists: [{ name: 'Dr. Priya Sharma' }],
    });
    // The token is still the family's, so a member of another account is answered with 404, as if
    // there were none.
    const stranger = seedStranger();
    expect(
      await searchSpecialistsV2(stranger.memberId, 'Cardiologist', {
        city: 'x',
      }),
    ).toMatchObject({ status: 404 });
  });
});
