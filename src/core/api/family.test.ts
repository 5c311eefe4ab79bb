/*
 * Checks the calls for photos, the interaction check, chat sessions and profile removal. A shared
 * endpoint table states for each call the request it must send and how good, incomplete and
 * non-record replies are read. Further tests run the calls against the fake server with a seeded
 * family, comparing replies with the server's own state, and the last block feeds the interaction
 * reader directly. The token has to be set before a call goes out, and the ids 11, 12 and 13
 * belong to the seeded family.
 */
import { server } from '../../../test/fakeServer';
import { seedFamily, seedStranger } from '../../../test/fixtures';
import { setAuthToken } from './client';
import {
  apiUploadProfileAvatar,
  apiUploadUserAvatar,
  deleteProfile,
  fetchDrugInteractions,
  getChatSessions,
  readInteractionCheck,
  uploadProfileAvatar,
} from './family';
import { UNREADABLE_REPLY } from './transport';
import { describeEndpoints, UNREADABLE } from './testing/endpointTable';

/**
 * Builds the one-part form that an upload should send. The field name is fixed as avatar; the file
 * name and type are spelled out by each case, so the table checks how they are derived from the
 * uri.
 */
const avatarPart = (uri: string, fileName: string, type: string) => [
  { name: 'avatar', uri, fileName, type },
];

describe('family functions', () => {
  describeEndpoints([
    {
      name: 'uploadProfileAvatar',
      // The upper-case extension must still give image/png, while the file name keeps its case.
      call: () => uploadProfileAvatar(12, 'file:///cache/Me.PNG'),
      method: 'POST',
      url: '/profiles/12/avatar',
      form: avatarPart('file:///cache/Me.PNG', 'Me.PNG', 'image/png'),
      reply: { avatar_url: '/uploads/a.png' },
      result: { data: { avatar_url: '/uploads/a.png' } },
      failure: 'errorOnly',
      notRecord: { error: UNREADABLE_REPLY },
    },
    {
      name: 'apiUploadProfileAvatar',
      // A heic file is expected to go out as image/jpeg under its own name. This function is the
      // same one as uploadProfileAvatar, so a change to either reaches both.
      call: () => apiUploadProfileAvatar(13, 'file:///cache/kid.heic'),
      method: 'POST',
      url: '/profiles/13/avatar',
      form: avatarPart('file:///cache/kid.heic', 'kid.heic', 'image/jpeg'),
      reply: { avatar_url: '/uploads/k.jpg' },
      result: { data: { avatar_url: '/uploads/k.jpg' } },
      failure: 'errorOnly',
      notRecord: { error: UNREADABLE_REPLY },
    },
    {
      name: 'apiUploadUserAvatar',
      call: () => apiUploadUserAvatar('file:///cache/u.gif'),
      method: 'POST',
      url: '/me/avatar',
      form: avatarPart('file:///cache/u.gif', 'u.gif', 'image/gif'),
      reply: { avatar_url: '/uploads/u.gif' },
      result: { data: { avatar_url: '/uploads/u.gif' } },
      failure: 'errorOnly',
      notRecord: { error: UNREADABLE_REPLY },
    },
    {
      name: 'fetchDrugInteractions',
      // A reply without its list is a failure here, unlike the sessions below: an empty result
      // would tell the user that no interactions were found when nothing was checked.
      call: () => fetchDrugInteractions(11),
      method: 'GET',
      url: '/drug-interactions?profileId=11',
      reply: { interactions: [], message: 'No interactions found' },
      result: { data: { interactions: [], message: 'No interactions found' } },
      missing: UNREADABLE,
    },
    {
      name: 'getChatSessions',
      // The entry with a text id is dropped and the other two keep their order, so one bad session
      // does not cost the whole list. A null updated_at is left out, and a reply with no sessions
      // reads as an empty list.
      call: () => getChatSessions(11),
      method: 'GET',
      url: '/chat/11/sessions',
      reply: {
        sessions: [
          { id: 5, channel: 'whatsapp', started_at: 'a', updated_at: null },
          { id: 'bad' },
          { id: 4, channel: 'app', started_at: 'b' },
        ],
      },
      result: {
        data: [
          { id: 5, channel: 'whatsapp', started_at: 'a' },
          { id: 4, channel: 'app', started_at: 'b' },
        ],
      },
      missing: { data: [] },
      failure: 'errorOnly',
    },
    {
      name: 'deleteProfile',
      call: () => deleteProfile(13),
      method: 'DELETE',
      url: '/profiles/13',
      reply: { ok: true },
      result: { data: { ok: true } },
    },
  ]);

  // The body is empty, so the message must come from the status. It is compared by its start
  // alone, leaving the rest of the wording free.
  test('a photo too large for the server reads as HTTP 413', async () => {
    setAuthToken('tok');
    server.override('POST', '/api/me/avatar', { status: 413, rawBody: '' });
    const result = await apiUploadUserAvatar('a.jpg');
    expect(result.error?.startsWith('HTTP 413')).toBe(true);
  });
});

describe('the fake server behind them', () => {
  test('photos, interactions, sessions and removal for the family only', async () => {
    const family = seedFamily();
    const stranger = seedStranger();
    setAuthToken(family.token);

    const upload = await uploadProfileAvatar(12, 'file:///x/face.png');
    expect(upload.data?.avatar_url).toMatch(/^\/uploads\/.+\.png$/);
    // Compares the address in the reply with the one on the stored record, so a reply that names a
    // photo the server did not keep would fail.
    expect(server.state.profiles.get(12)!.record.avatar_url).toBe(
      upload.data?.avatar_url,
    );
    const user = await apiUploadUserAvatar('file:///x/me.jpg');
    expect(user.data).toEqual({ avatar_url: expect.stringMatching(/\.jpg$/) });
    expect(family.account.avatar_url).toBe(user.data?.avatar_url);

    const check = await fetchDrugInteractions(11);
    expect(check.data).toEqual({
      interactions: expect.any(Array),
      message: expect.any(String),
    });
    expect(await getChatSessions(11)).toEqual({ data: expect.any(Array) });

    // The stranger's profile exists but belongs to another account, and is reported as not found.
    // The exact match also shows that an upload failure carries its error alone, whereas the
    // refused removal below has a status as well.
    expect(await uploadProfileAvatar(stranger.memberId, 'a.png')).toEqual({
      error: 'Profile not found',
    });
    expect(await deleteProfile(stranger.memberId)).toMatchObject({
      status: 404,
    });
    expect(await deleteProfile(13)).toEqual({ data: { ok: true } });
    expect(server.state.profiles.has(13)).toBe(false);
  });

  test("interactions between the member's medicines are reported", async () => {
    const family = seedFamily();
    setAuthToken(family.token);
    // Medicines may be stored as plain text or as a record. Both forms are used, and the name must
    // be taken from "Warfarin — 5 mg daily" without its dose for the pair to be found.
    server.state.profiles.get(11)!.record.medications = [
      'Warfarin — 5 mg daily',
      { name: 'Aspirin', schedule: 'morning' },
    ];
    const check = (await fetchDrugInteractions(11)).data!;
    expect(check.interactions).toEqual([
      {
        drug_a: 'Warfarin',
        drug_b: 'Aspirin',
        severity: 'major',
        note: expect.any(String),
      },
    ]);
    expect(check.message).toEqual(expect.any(String));
  });

  // A readable entry to place beside bad ones. With 'junk' next to it, one of two entries reads; 1
  // is not 2, so the whole check is null. An empty list passes because 0 equals 0, and a message
  // that is no text is dropped without spoiling the check.
  const WARFARIN = {
    drug_a: 'Warfarin',
    drug_b: 'Aspirin',
    severity: 'major',
    note: 'n',
  };

  // A check read only in part is no check: "none found" must come from a list that said so.
  test.each([
    ['no list', { message: 'No interactions found' }, null],
    ['a list that is not one', { interactions: 'none' }, null],
    ['an entry that is no record', { interactions: [WARFARIN, 'junk'] }, null],
    [
      'an entry without its medicines',
      { interactions: [{ drug_a: 7, drug_b: 'Aspirin', severity: 'major' }] },
      null,
    ],
    ['an empty list', { interactions: [] }, { interactions: [] }],
    [
      'a message that is not text',
      { interactions: [WARFARIN], message: 2 },
      { interactions: [WARFARIN] },
    ],
  ])('an interaction reply with %s', (_name, reply, expected) => {
    expect(readInteractionCheck(reply)).toEqual(expected);
  });
});
