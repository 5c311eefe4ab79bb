/*
 * Drives the vault record screen through real navigation against an in-memory server and fakes for
 * files, alerts, links and sharing. Most tests call openDetail, which seeds a family and one
 * record, then opens the detail route above the vault route. Overrides and gates that affect
 * loading must be set before that call, since the requests start as the screen mounts. Assertions
 * then look both at what is displayed and at what reached the server state, the file store or the
 * recorded calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  addVaultRecord,
  type NewVaultRecord,
} from '../../../../fake-server/routes/vault';
import type { StoredVaultRecord } from '../../../../fake-server/state/records';
import { openDoctorRoutes } from '../../../../test/doctorStack';
import { alertsControl } from '../../../../test/fakes/alerts';
import { filesControl } from '../../../../test/fakes/files';
import { linkingControl } from '../../../../test/fakes/linking';
import { shareControl } from '../../../../test/fakes/share';
import { server } from '../../../../test/fakeServer';
import {
  seedFamily,
  seedStranger,
  USER_EMAIL,
} from '../../../../test/fixtures';
import { appNavigation, currentRouteName } from '../../../../test/render';
import { getAssetUrl } from '../../../core/api/client';
import { noteFilePath, noteOwner } from './noteFile';

const MEMBER = 12;
/**
 * Builds the path from the seeded account's email and the record's id with the same helpers the
 * notes use, so a test can plant a note file or read back what the screen wrote.
 */
const notePath = (id: number) =>
  String(noteFilePath(noteOwner({ email: USER_EMAIL }), id));

/**
 * Each field exercises a rule. The name has two dots, so just the last part may be dropped from
 * the title. The report date differs from the upload date, which shows which one wins. The size is
 * 1024 × 1024 bytes, exactly 1.00 MB. Among the metrics, ldl is a word and must not be listed,
 * while ferritin has no entry in the table of names and units.
 */
const LAB: NewVaultRecord = {
  filename: 'lipids.v2.pdf',
  document_type: 'Lab Report',
  upload_date: '2026-11-02T09:00:00Z',
  filesize_bytes: 1048576,
  extraction_status: 'done',
  extracted_data: {
    metrics: { hba1c: 6.5, ldl: 'high', ferritin: 45 },
    report_date: '2026-10-30',
  },
  ai_summary: 'HbA1c is in the diabetic range.',
};

/** The vault beneath, the record's detail on top; `prepare` runs on the stored record first. */
async function openDetail(
  fields: Partial<NewVaultRecord> = {},
  prepare?: (record: StoredVaultRecord) => void,
): Promise<number> {
  const family = seedFamily();
  const record = addVaultRecord(server.state, MEMBER, { ...LAB, ...fields });
  // Runs before any screen is mounted, so the first load already sees the change. It also receives
  // the record's id, which does not exist until the record has been added.
  prepare?.(record);
  // The vault route lies underneath so that going back and returning after a delete have somewhere
  // to land.
  await openDoctorRoutes(
    family.token,
    { name: 'Vault', params: { profileId: MEMBER } },
    {
      name: 'VaultDetail',
      params: { profileId: MEMBER, recordId: record.id },
    },
  );
  return record.id;
}

/**
 * Presses at once and throws if no button has that name, so the record must already be on screen.
 * The name is the current label, which for the delete button changes while it is busy.
 */
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));
/**
 * Looks the box up afresh on each call, so its props are those of the latest render. While the
 * record loads there is no box, and the lookup throws.
 */
const noteBox = () =>
  screen.getByLabelText('Personal notes about this document');

test('the information card: title, type, report date, patient and size', async () => {
  await openDetail();
  expect(await screen.findByText('lipids.v2')).toBeTruthy();
  expect(screen.getByText('Lab Report')).toBeTruthy();
  // The report date of 30 October is shown in preference to the upload date of 2 November.
  expect(screen.getByText('30 October 2026')).toBeTruthy();
  expect(await screen.findByText('Vikram Rao')).toBeTruthy();
  expect(screen.getByText('1.00 MB')).toBeTruthy();
});

test('without a type, a date, a size or the member, the rows say so', async () => {
  // The profile request fails while the record itself loads, which proves that the record does not
  // depend on the member's name.
  server.override('GET', `/api/profiles/${MEMBER}`, { status: 500, body: {} });
  await openDetail({
    document_type: null,
    upload_date: '',
    extracted_data: null,
    filesize_bytes: undefined,
  });
  await screen.findByText('Document');
  // One dash stands for the date and one for the size; a missing type reads "Document" instead.
  expect(screen.getAllByText('—')).toHaveLength(2);
  // Lets the failed profile request settle, so the fallback is checked after the failure and not
  // just while the name is still loading.
  await act(async () => {});
  // The row's label, and its value in place of the name.
  expect(screen.getAllByText('Patient')).toHaveLength(2);
});

describe('the analysis', () => {
  test('numeric findings with their units, a key the table lacks under itself, then the summary', async () => {
    await openDetail();
    expect(await screen.findByText('Key Findings:')).toBeTruthy();
    expect(screen.getByText('• HbA1c: 6.5 %')).toBeTruthy();
    expect(screen.getByText('• ferritin: 45')).toBeTruthy();
    expect(screen.queryByText(/LDL/)).toBeNull();
    expect(screen.getByText('HbA1c is in the diabetic range.')).toBeTruthy();
    // HbA1c at 6.5 carries no normal mark, and a single such finding is enough to withhold the
    // banner.
    expect(screen.queryByText(/All values within normal range/)).toBeNull();
  });

  // Both findings lie in range, so each gets its mark. The summary is null to show that the banner
  // depends on the findings alone.
  test('every finding in its range: marked normal, with the all-clear banner even without a summary', async () => {
    await openDetail({
      extracted_data: { metrics: { hba1c: 5.2, ldl: 88 }, report_date: null },
      ai_summary: null,
    });
    expect(await screen.findByText('• HbA1c: 5.2 % (Normal)')).toBeTruthy();
    expect(
      screen.getByText('• LDL cholesterol: 88 mg/dL (Normal)'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'All values within normal range. No immediate concerns detected.',
      ),
    ).toBeTruthy();
  });

  // The record still carries the metrics and the summary from LAB, so their absence comes from the
  // status and not from missing data. A status such as "queued" reads the same as "processing".
  test.each([
    ['failed', 'AI analysis failed. Try re-uploading the document.'],
    ['processing', 'AI analysis is processing… check back shortly.'],
    ['queued', 'AI analysis is processing… check back shortly.'],
  ])('status %p says %p and shows no findings', async (status, text) => {
    await openDetail({ extraction_status: status });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Key Findings:')).toBeNull();
    expect(screen.queryByText('HbA1c is in the diabetic range.')).toBeNull();
  });

  // With no numeric finding there is nothing out of range either, so a plain "every finding is
  // normal" test would hold for the empty list. This case keeps the all-clear from appearing on no
  // evidence.
  test('done, with metrics that hold no numbers: no findings box and no banner', async () => {
    await openDetail({
      extracted_data: { metrics: { note: 'fasting' }, report_date: null },
      ai_summary: '',
    });
    await screen.findByText('AI Analysis');
    expect(screen.queryByText('Key Findings:')).toBeNull();
    expect(screen.queryByText(/All values within normal range/)).toBeNull();
  });
});

describe('the note', () => {
  test('a stored note shows exactly as saved, blanks and all', async () => {
    // The file is planted through the prepare step because its path needs the record's id and it
    // must exist before the screen reads it.
    await openDetail({}, record =>
      filesControl.files.set(
        notePath(record.id),
        Buffer.from('{"notes":"  fasting sample\\n","savedAt":1}'),
      ),
    );
    // The note is read separately from the record, so the box can appear empty first and fill a
    // moment later. The leading blanks and the line break must survive.
    await waitFor(() =>
      expect(noteBox().props.value).toBe('  fasting sample\n'),
    );
  });

  test('stays with the account that wrote it: another account on the phone sees none on its own record of the same id', async () => {
    const id = await openDetail();
    fireEvent.changeText(
      await screen.findByLabelText('Personal notes about this document'),
      'Biopsy result is private',
    );
    press('Save notes');
    await screen.findByText('Saved on this phone');
    screen.unmount();

    // Asha signed out; another account signs in on the same phone, where its member has a record of that id.
    const stranger = seedStranger();
    // Copies the first account's record into the other account's member under the same id. With
    // the id equal, just the owner part of the path can keep the two notes apart.
    const [asha] = server.state.records.vault.of(MEMBER);
    server.state.records.vault.of(stranger.memberId).push({ ...asha, id });
    await openDoctorRoutes(
      server.issueToken(stranger.account),
      { name: 'Vault', params: { profileId: stranger.memberId } },
      {
        name: 'VaultDetail',
        params: { profileId: stranger.memberId, recordId: id },
      },
    );
    await screen.findByText('lipids.v2');
    // Gives the note read time to finish; an empty box before that would prove nothing.
    await act(async () => {});
    expect(noteBox().props.value).toBe('');
    // Back in the vault list, the other account must not meet the note there either, as text or
    // through a "Notes" choice.
    act(() => appNavigation.goBack());
    await screen.findByText('lipids.v2');
    expect(screen.queryByText('Biopsy result is private')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Notes' })).toBeNull();
  });

  test('a note read after the user began typing leaves the typing alone', async () => {
    let release = () => {};
    // Holds the file read until release is called, so the typing is sure to come first. A promise
    // runs its executor at once, so release is already the real resolver when the screen opens.
    filesControl.readGate = new Promise(resolve => (release = resolve));
    const id = await openDetail();
    filesControl.files.set(notePath(id), Buffer.from('{"notes":"old note"}'));
    fireEvent.changeText(
      await screen.findByLabelText('Personal notes about this document'),
      'new',
    );
    // The first act lets the held read continue, and the second lets the state updates that follow
    // it settle before the box is checked.
    await act(async () => release());
    await act(async () => {});
    expect(noteBox().props.value).toBe('new');
  });

  describe('saving', () => {
    // A fixed clock makes the saved moment predictable, so the file's content can be compared
    // exactly.
    beforeEach(() =>
      jest.useFakeTimers({ now: new Date('2026-12-01T10:00:00Z') }),
    );
    afterEach(() => jest.useRealTimers());

    test('writes the box unchanged with the moment, says so, and typing clears the word', async () => {
      const id = await openDetail();
      fireEvent.changeText(
        await screen.findByLabelText('Personal notes about this document'),
        ' Ask about statins ',
      );
      // Taken right before the press, because waiting queries move the fake clock forward while
      // they poll. An earlier reading could differ from the one written to the file.
      const savedAt = Date.now();
      press('Save notes');
      expect(await screen.findByText('Saved on this phone')).toBeTruthy();
      expect(filesControl.text(notePath(id))).toBe(
        `{"notes":" Ask about statins ","savedAt":${savedAt}}`,
      );
      // The note stays on the phone: nothing about it goes to the server.
      expect(
        server.requests(/^\/api\/profiles\//).filter(r => r.method !== 'GET'),
      ).toEqual([]);
      // The changed text no longer equals the saved one, so the confirmation has to go although
      // nothing was written.
      fireEvent.changeText(noteBox(), ' Ask about statins!');
      expect(screen.queryByText('Saved on this phone')).toBeNull();
    });

    test('an empty box saves an empty note; a failed write says so and keeps the file', async () => {
      const id = await openDetail();
      await screen.findByLabelText('Personal notes about this document');
      const savedAt = Date.now();
      press('Save notes');
      await screen.findByText('Saved on this phone');
      // If no file was written, the fallback is an empty string, which JSON.parse rejects, so the
      // test fails there.
      expect(JSON.parse(filesControl.text(notePath(id)) ?? '')).toEqual({
        notes: '',
        savedAt,
      });

      // Switched on after the first save, so there is an earlier file that the failed write must
      // leave as it was: its note is still empty, not "lost?".
      filesControl.failWrites = true;
      fireEvent.changeText(noteBox(), 'lost?');
      press('Save notes');
      expect(
        await screen.findByText("Couldn't save your notes. Please try again."),
      ).toBeTruthy();
      expect(JSON.parse(filesControl.text(notePath(id)) ?? '').notes).toBe('');
      fireEvent.changeText(noteBox(), 'lost? no');
      expect(
        screen.queryByText("Couldn't save your notes. Please try again."),
      ).toBeNull();
    });
  });
});

describe("the document's file", () => {
  test('"View Full" and "Download" open its address on the server', async () => {
    await openDetail();
    await screen.findByText('lipids.v2');
    // Both buttons lead to the same action, hence the same address twice. The list also proves
    // that neither press was swallowed.
    press('View Full');
    press('Download');
    const stored = server.state.records.vault.of(MEMBER)[0];
    await waitFor(() =>
      expect(linkingControl.opened).toEqual([
        getAssetUrl(stored.file_url),
        getAssetUrl(stored.file_url),
      ]),
    );
  });

  test.each([
    [
      'no address',
      true,
      null,
      'The original document is not available right now.',
    ],
    [
      'an opener that fails',
      false,
      new Error('no app'),
      'Could not open the original document.',
    ],
  ])('%s: "Not available"', async (_name, noAddress, failure, message) => {
    // In the first case this is null and the empty address stops the action before the opener is
    // reached. In the second the address is kept and the opener rejects.
    linkingControl.failOpen = failure;
    await openDetail({}, record => {
      if (noAddress) {
        record.file_url = '';
      }
    });
    await screen.findByText('lipids.v2');
    for (const name of ['View Full', 'Download']) {
      // Cleared before each press, so the second button cannot pass on the alert the first one
      // raised.
      alertsControl.shown = [];
      press(name);
      await waitFor(() =>
        expect(alertsControl.last()).toMatchObject({
          title: 'Not available',
          message,
        }),
      );
    }
  });

  test('"Share" shares a line naming the document, not the file', async () => {
    await openDetail();
    await screen.findByText('lipids.v2');
    press('Share');
    expect(shareControl.calls).toEqual([
      {
        kind: 'text',
        title: 'lipids.v2.pdf',
        message: 'Sharing lipids.v2.pdf from Velmora',
      },
    ]);
  });
});

describe('deleting', () => {
  // Restores the real clock even when the test that replaced it fails midway, so the tests after
  // it are not left on a stopped one.
  afterEach(() => jest.useRealTimers());

  test('after the question, the record goes, its note with it, and the vault shows without it', async () => {
    // The server's answer waits on the fake clock, so the busy button can be seen meanwhile.
    jest.useFakeTimers();
    const id = await openDetail();
    filesControl.files.set(notePath(id), Buffer.from('{"notes":"x"}'));
    await screen.findByText('lipids.v2');
    // Adds a delay without a status or body of its own. The record still disappears from the
    // server state, so the route's normal handling runs after the wait.
    server.override('DELETE', `/api/profiles/${MEMBER}/vault/${id}`, {
      delayMs: 5000,
      times: 1,
    });
    press('Delete');
    expect(alertsControl.last()).toMatchObject({
      title: 'Delete document',
      message: 'Remove "lipids.v2.pdf" from your vault? This cannot be undone.',
    });
    expect(alertsControl.last()?.buttons?.map(b => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Runs the handler attached to the alert's button; up to here nothing has been deleted.
    act(() => alertsControl.press('Delete'));
    expect(await screen.findByText('Deleting…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Deleting…' })).toBeDisabled();
    await waitFor(() => expect(currentRouteName()).toBe('Vault'));
    // The server's record and the phone's note file are checked separately, because they live in
    // different places and removing one does not remove the other.
    expect(server.state.records.vault.of(MEMBER)).toEqual([]);
    expect(filesControl.files.has(notePath(id))).toBe(false);
    expect(await screen.findByText('No records yet')).toBeTruthy();
  });

  test.each([
    [
      'a refusal',
      { status: 409, body: { error: 'Record is locked' } },
      'Record is locked',
    ],
    [
      'no reply',
      { networkError: true },
      'Could not reach the server. Please try again.',
    ],
  ])('%s keeps the record open and says why', async (_name, reply, text) => {
    // Opened before the override is set, because the address needs the record's id.
    const id = await openDetail();
    await screen.findByText('lipids.v2');
    server.override('DELETE', `/api/profiles/${MEMBER}/vault/${id}`, reply);
    press('Delete');
    act(() => alertsControl.press('Delete'));
    await waitFor(() =>
      expect(alertsControl.last()).toMatchObject({
        title: 'Delete failed',
        message: text,
      }),
    );
    // The screen returns to the vault on success alone. The button must be back to "Delete" and
    // enabled, so the user can try again.
    expect(currentRouteName()).toBe('VaultDetail');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
  });

  test('"Cancel" deletes nothing', async () => {
    await openDetail();
    await screen.findByText('lipids.v2');
    press('Delete');
    act(() => alertsControl.press('Cancel'));
    // Gives a wrongly started request time to reach the server before the check that none did.
    await act(async () => {});
    expect(server.requests(/vault\/\d+$/, 'DELETE')).toEqual([]);
  });
});

describe('a record that cannot be shown', () => {
  test.each([
    [
      'an error reply',
      { status: 403, body: { error: 'Not yours' } },
      'Not yours',
    ],
    ['an error reply without words', { status: 500, body: {} }, 'HTTP 500'],
    ['a reply without the record', { body: { ok: true } }, 'Record not found'],
  ])(
    '%s shows %p, offers another try and leads back to the vault',
    async (_name, reply, text) => {
      // Set before opening, when the id is not yet known, hence the pattern. Without a limit on
      // its uses it answers every load of a single record in the test.
      server.override('GET', /\/vault\/\d+$/, reply);
      await openDetail();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      fireEvent.press(
        screen.getByRole('link', { name: '← Back to Health Vault' }),
      );
      await waitFor(() => expect(currentRouteName()).toBe('Vault'));
    },
  );

  test.each([
    ['gets no reply', { networkError: true }],
    ['is refused', { status: 500, body: { error: 'Down' } }],
  ])('a load that %s is tried again', async (_name, reply) => {
    // Fails one time, so the press on "Try again" gets the real reply. The button showing at all
    // relies on a single failed request being enough to report the error.
    server.override('GET', /\/vault\/\d+$/, { ...reply, times: 1 });
    await openDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('lipids.v2')).toBeTruthy();
  });
});
