/*
 * Exercises the vault, vitals, symptom and check-in calls at three levels. The table handed to
 * describeEndpoints scripts each reply and compares the request sent and the result returned, with
 * the vault, check-in and symptom fixtures serving as request bodies, replies or expected values.
 * The record readers are then called directly on badly typed input. The last block sends real
 * sequences to the fake server under a seeded family's token, so what one call stores is what a
 * later call must read back.
 */
import { localDateIso } from '../dates';
import { seedFamily } from '../../../test/fixtures';
import { readDailyCheckin, readVaultRecord } from '../records/records';
import { apiGet, setAuthToken } from './client';
import { asRecord } from './types';
import {
  createSymptom,
  deleteSymptom,
  deleteVaultRecord,
  getDailyCheckinToday,
  getMetricRows,
  getSymptoms,
  getVaultRecord,
  getVaultRecords,
  postDailyCheckin,
  postMetrics,
  updateSymptom,
  uploadMedicalRecord,
} from './records';
import { describeEndpoints, UNREADABLE } from './testing/endpointTable';

/**
 * Sent as a body, echoed as a reply and spread with another mood further down. The zero in
 * pain_level must come back as 0, since a reader that tested for truthiness would lose it.
 */
const checkin = {
  mood: 4,
  energy: 3,
  pain_level: 0,
  water_glasses: 6,
  sleep_hours: 7,
};
/**
 * Every field here has the type its reader accepts, so the same object can stand as both the reply
 * and the expected result.
 */
const vaultRecord = {
  id: 31,
  filename: 'cbc.jpg',
  document_type: 'Lab Report',
  upload_date: '2026-12-01T10:00:00Z',
  file_url: '/uploads/records/31.jpg',
  filesize_bytes: 2048,
  extraction_status: 'done',
  extracted_data: { metrics: { hb: 13.1 }, report_date: '2026-11-30' },
  ai_summary: 'Normal.',
};
/**
 * The null in notes goes out with the body as it is, yet getSymptoms leaves it out of what it
 * reads back.
 */
const symptom = {
  symptom: 'Fever',
  severity: 5,
  duration_hours: 2.5,
  notes: null,
};

describe('record functions', () => {
  describeEndpoints([
    {
      name: 'getVaultRecords',
      // The entry without an id is dropped, not returned half filled. This call unwraps the list,
      // so a reply without `records` gives a bare [] and not an object holding one.
      call: () => getVaultRecords(11),
      method: 'GET',
      url: '/profiles/11/vault',
      reply: { records: [vaultRecord, { filename: 'no id' }] },
      result: { data: [vaultRecord] },
      missing: { data: [] },
      notRecord: UNREADABLE,
    },
    {
      name: 'getVaultRecord',
      // An absent `record` is still a success, carrying null; only a body that is no record
      // becomes an error.
      call: () => getVaultRecord(11, 31),
      method: 'GET',
      url: '/profiles/11/vault/31',
      reply: { record: vaultRecord },
      result: { data: { record: vaultRecord } },
      missing: { data: { record: null } },
      notRecord: UNREADABLE,
    },
    {
      name: 'deleteVaultRecord',
      // With neither `missing` nor `notRecord` given, the table expects {} and a list to pass
      // through unchanged, because this call reads nothing of its reply.
      call: () => deleteVaultRecord(11, 31),
      method: 'DELETE',
      url: '/profiles/11/vault/31',
      reply: { ok: true },
      result: { data: { ok: true } },
    },
    {
      name: 'uploadMedicalRecord',
      // A `form` row makes the table check the parts and that no content-type was set by hand. The
      // upload does not ask for fullFailure, so the 422 reply must shrink to { error: 'Nope' },
      // without status or message.
      call: () =>
        uploadMedicalRecord(12, {
          uri: 'content://media/9',
          name: 'IMG_0042.jpg',
          type: 'image/jpeg',
        }),
      method: 'POST',
      url: '/profiles/12/records',
      form: [
        {
          name: 'file',
          uri: 'content://media/9',
          fileName: 'IMG_0042.jpg',
          type: 'image/jpeg',
        },
      ],
      reply: { record: { id: 1 } },
      result: { data: { record: { id: 1 } } },
      failure: 'errorOnly',
    },
    {
      name: 'postMetrics sends only the vitals entered',
      // Being read with asRecord, an empty {} still counts as success while a list is an error,
      // hence `notRecord` without `missing`.
      call: () => postMetrics(13, { systolic_bp: 118, diastolic_bp: 76 }),
      method: 'POST',
      url: '/profiles/13/metrics',
      body: { systolic_bp: 118, diastolic_bp: 76 },
      reply: { ok: true },
      result: { data: { ok: true } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getDailyCheckinToday',
      call: () => getDailyCheckinToday(11),
      method: 'GET',
      url: '/profiles/11/daily-checkins/today',
      reply: { checkin: null },
      result: { data: { checkin: null } },
      missing: { data: { checkin: null } },
      notRecord: UNREADABLE,
    },
    {
      name: 'postDailyCheckin',
      call: () => postDailyCheckin(11, checkin),
      method: 'POST',
      url: '/profiles/11/daily-checkins',
      body: checkin,
      reply: { checkin },
      result: { data: { checkin } },
      missing: { data: { checkin: null } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getMetricRows',
      // Unreadable parts vanish at two depths: 'junk' is removed from the rows, and the null
      // diastolic_bp from the row that stays. The scripted reply is matched on the path alone,
      // while the logged address must include the query.
      call: () => getMetricRows(12, '2025-03-01', '2025-03-08'),
      method: 'GET',
      url: '/profiles/12/metrics?from=2025-03-01&to=2025-03-08',
      reply: { rows: [{ systolic_bp: 128, diastolic_bp: null }, 'junk'] },
      result: { data: { rows: [{ systolic_bp: 128 }] } },
      missing: { data: { rows: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getSymptoms',
      call: () => getSymptoms(12),
      method: 'GET',
      url: '/profiles/12/symptoms?limit=100',
      reply: { symptoms: [{ id: 4, ...symptom }, { symptom: 'no id' }] },
      result: {
        data: {
          symptoms: [
            { id: 4, symptom: 'Fever', severity: 5, duration_hours: 2.5 },
          ],
        },
      },
      missing: { data: { symptoms: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'createSymptom sends all four keys',
      // The body comparison tells null from absent, so dropping `notes` before sending would fail
      // this row.
      call: () => createSymptom(12, symptom),
      method: 'POST',
      url: '/profiles/12/symptoms',
      body: symptom,
      reply: { symptom: { id: 4 } },
      result: { data: { symptom: { id: 4 } } },
      notRecord: UNREADABLE,
    },
    {
      name: "updateSymptom posts to the entry's path",
      call: () => updateSymptom(12, 4, symptom),
      method: 'POST',
      url: '/profiles/12/symptoms/4',
      body: symptom,
      reply: { symptom: { id: 4 } },
      result: { data: { symptom: { id: 4 } } },
      notRecord: UNREADABLE,
    },
    {
      name: 'deleteSymptom',
      call: () => deleteSymptom(12, 4),
      method: 'DELETE',
      url: '/profiles/12/symptoms/4',
      reply: { ok: true },
      result: { data: { ok: true } },
    },
  ]);
});

describe('record readers', () => {
  // The text '12' is not converted to a number, and a list is refused where metrics must be a
  // record. extracted_data itself is a record, so it survives as {} after losing both of its
  // fields.
  test('wrong-typed fields of a vault record are left out', () => {
    expect(
      readVaultRecord({
        id: 2,
        filename: 'a.pdf',
        filesize_bytes: '12',
        extracted_data: { metrics: [1], report_date: null },
      }),
    ).toEqual({ id: 2, filename: 'a.pdf', extracted_data: {} });
  });

  test('a check-in with nulls keeps what is there', () => {
    expect(readDailyCheckin({ mood: 5, energy: null })).toEqual({ mood: 5 });
    // A null field is merely skipped, but a null in place of the whole check-in yields null, not
    // {}.
    expect(readDailyCheckin(null)).toBeNull();
  });
});

describe('the fake server behind them', () => {
  // The endpoint table leaves the token null when it finishes, so each test here signs in with the
  // seeded family's own.
  beforeEach(() => setAuthToken(seedFamily().token));

  test('an uploaded document appears in the vault, read out, and can be removed', async () => {
    const upload = await uploadMedicalRecord(11, {
      uri: 'file:///x/blood-test.jpg',
      name: 'blood-test.jpg',
      type: 'image/jpeg',
    });
    // The upload is sent without a reader, so its data is untyped and the id is dug out step by
    // step. Should a level be absent, Number(undefined) gives NaN and the vault comparison below
    // fails.
    const id = Number(asRecord(asRecord(upload.data)?.record)?.id);
    const vault = await getVaultRecords(11);
    expect(vault.data).toEqual([
      expect.objectContaining({
        id,
        filename: 'blood-test.jpg',
        document_type: 'Lab Report',
        extraction_status: 'done',
        file_url: expect.stringMatching(/^\/uploads\//),
      }),
    ]);
    // Another member's vault stays empty, so the upload was filed under member 11 alone.
    expect((await getVaultRecords(12)).data).toEqual([]);
    // Going through apiGet without a reader checks the server's raw reply, not what
    // readVaultRecord makes of it.
    const single = await apiGet(`/profiles/11/vault/${id}`);
    expect(asRecord(single.data)?.record).toMatchObject({ id });
    await deleteVaultRecord(11, id);
    expect((await getVaultRecords(11)).data).toEqual([]);
  });

  test('one check-in per day: the second replaces the first', async () => {
    expect((await getDailyCheckinToday(12)).data).toEqual({ checkin: null });
    await postDailyCheckin(12, checkin);
    await postDailyCheckin(12, { ...checkin, mood: 2 });
    const today = await getDailyCheckinToday(12);
    expect(today.data?.checkin).toEqual({ ...checkin, mood: 2 });
    // A mood of 9 is turned down by the server, not by the client, which sends the check-in as
    // given.
    expect(await postDailyCheckin(12, { ...checkin, mood: 9 })).toMatchObject({
      status: 400,
    });
  });

  test('vitals are kept and listed for a date range', async () => {
    // A reading with no vitals is refused, so it leaves no row to upset the single one expected
    // below.
    expect(await postMetrics(13, {})).toMatchObject({ status: 400 });
    await postMetrics(13, { weight_kg: 31.5, heart_rate: 92 });
    const day = localDateIso();
    // Using the same day at both ends works because the range includes both.
    const rows = await apiGet(`/profiles/13/metrics?from=${day}&to=${day}`);
    expect(rows.data).toMatchObject({
      rows: [{ weight_kg: 31.5, heart_rate: 92 }],
    });
  });
});
