/*
 * Runs the Vault screen through the app's doctor routes against a fake server, fake files, and
 * scripted alerts, permissions and photo picker. Records go into the server's state and notes into
 * the file store, usually before the screen opens; a later change is picked up by leaving the
 * screen and coming back. The first tests cover grouping, titles, notes, filters, search and the
 * empty and failed states. The upload tests open the source chooser, press an option, and then
 * check the alerts, picker calls and requests that follow.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { addVaultRecord } from '../../../../fake-server/routes/vault';
import { openDoctorRoutes } from '../../../../test/doctorStack';
import { alertsControl } from '../../../../test/fakes/alerts';
import { filesControl } from '../../../../test/fakes/files';
import { permissionsControl } from '../../../../test/fakes/permissions';
import { photoPickerControl } from '../../../../test/fakes/photoPicker';
import { server } from '../../../../test/fakeServer';
import { seedFamily, USER_EMAIL } from '../../../../test/fixtures';
import {
  app,
  appNavigation,
  currentParams,
  currentRouteName,
} from '../../../../test/render';
import { noteFilePath, noteOwner } from './noteFile';

const MEMBER = 12;

// The camera test switches to fake timers; putting the real ones back here keeps a failure there
// from reaching later tests.
afterEach(() => jest.useRealTimers());

/**
 * Takes a month counted from 1, while Date counts from 0: local(2024, 3, 9) builds new Date(2024,
 * 2, 9, 10, 0), which is 9 March at ten in the morning. Building it in local time means it reads
 * back as the same day in the zone the tests run in.
 */
const local = (y: number, m: number, d: number) =>
  new Date(y, m - 1, d, 10, 0).toISOString();

/**
 * Gives one record for each grouping case: the current month, an earlier year, and a date that
 * can't be read. The first day of the month is used because it exists in every month and belongs
 * to the current one whatever day the tests run. The scan's name is only an extension, so it also
 * covers the missing title.
 */
function seedRecords() {
  const now = new Date();
  const thisMonth = local(now.getFullYear(), now.getMonth() + 1, 1);
  return {
    lab: addVaultRecord(server.state, MEMBER, {
      filename: 'HbA1c.final.pdf',
      document_type: 'Lab Report',
      upload_date: thisMonth,
    }),
    rx: addVaultRecord(server.state, MEMBER, {
      filename: 'metformin.jpg',
      document_type: 'Rx',
      upload_date: local(now.getFullYear() - 1, 3, 9),
    }),
    scan: addVaultRecord(server.state, MEMBER, {
      filename: '.jpg',
      document_type: 'Chest X-ray',
      upload_date: 'not a date',
    }),
  };
}

/**
 * Writes the note straight into the fake file store, at the path the app's own helpers work out
 * for the signed-in user. A screen that is already open does not see it until refocus() has run.
 */
function putNote(recordId: number, notes: string): void {
  filesControl.files.set(
    String(noteFilePath(noteOwner({ email: USER_EMAIL }), recordId)),
    Buffer.from(JSON.stringify({ notes, savedAt: 1 })),
  );
}

async function openVault(): Promise<void> {
  const family = seedFamily();
  await openDoctorRoutes(family.token, {
    name: 'Vault',
    params: { profileId: MEMBER },
  });
}

/**
 * Goes to another screen and back, since gaining focus is what makes the vault read its records
 * and notes again. Each wait lets one move finish before the next begins.
 */
async function refocus(): Promise<void> {
  act(() => appNavigation.navigate('Trends', { profileId: MEMBER }));
  await waitFor(() => expect(currentRouteName()).toBe('Trends'));
  act(() => appNavigation.goBack());
  await waitFor(() => expect(currentRouteName()).toBe('Vault'));
}

/** The one row, or note card, that shows this title over this line. */
function row(title: string, line: string) {
  // A button's accessible name is matched against the line, and the title is then looked for
  // inside it. Both are needed: under "All" the same title can stand on a record row and on a note
  // card. The count check makes the call an assertion by itself, failing on no match as well as on
  // two.
  const rows = screen
    .queryAllByRole('button', { name: line })
    .filter(button => within(button).queryByText(title) !== null);
  expect(rows).toHaveLength(1);
  return rows[0];
}
/**
 * A query rather than a get, so a missing chip comes back as null and its absence can be asserted.
 */
const chip = (name: string) => screen.queryByRole('radio', { name });
const vaultLoads = () =>
  server.requests(`/api/profiles/${MEMBER}/vault`, 'GET').length;
const cameraAsked = () =>
  permissionsControl.requested.filter(p => p === 'CAMERA').length;
const uploads = () =>
  server.requests(`/api/profiles/${MEMBER}/records`, 'POST');

// The scan's unreadable date puts it under the "—" heading, and its row shows the date text as it
// was stored.
test('rows sit in month groups, newest first, titled without their extension and led to their record', async () => {
  const { lab, scan } = seedRecords();
  await openVault();
  expect(await screen.findByText('This month')).toBeTruthy();
  const lastYear = new Date().getFullYear() - 1;
  expect(screen.getByText(`March ${lastYear}`)).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getByText('HbA1c.final')).toBeTruthy();
  // Nothing is left of ".jpg": the type's label stands in.
  const scanRow = row('Scan or X-ray', 'Scan or X-ray · not a date');
  row('metformin', `Prescription · 9 Mar ${lastYear}`);

  fireEvent.press(scanRow);
  await waitFor(() => expect(currentRouteName()).toBe('VaultDetail'));
  expect(currentParams()).toEqual({ profileId: MEMBER, recordId: scan.id });
  // Guards the check above: with equal ids, opening the wrong record would go unnoticed.
  expect(lab.id).not.toBe(scan.id);
});

test('blank notes count as none; the "Notes" chip comes and goes with the notes', async () => {
  const { lab, rx } = seedRecords();
  // A note file exists here but holds only white space, so this differs from having no file.
  putNote(lab.id, '   \n ');
  await openVault();
  await screen.findByText('HbA1c.final');
  expect(chip('Notes')).toBeNull();

  putNote(rx.id, '  Take after food ');
  await refocus();
  fireEvent.press(await screen.findByRole('radio', { name: 'Notes' }));
  // Under "Notes" only the note card shows, with the note trimmed.
  expect(await screen.findByText('Take after food')).toBeTruthy();
  row('metformin', 'Take after food');
  expect(screen.queryByText('HbA1c.final')).toBeNull();
  expect(chip('Notes')).toBeChecked();

  // The "Notes" filter is still selected when its last note turns blank. Nothing is pressed
  // afterwards, so the return to "All" has to come from the screen itself; otherwise the list
  // would stay filtered by a chip that is gone.
  putNote(rx.id, ' ');
  await refocus();
  await waitFor(() => expect(chip('Notes')).toBeNull());
  expect(chip('All')).toBeChecked();
  expect(screen.getByText('HbA1c.final')).toBeTruthy();
});

test('under "All" a record with a note is both a row and a note card; under a type filter there are no note cards', async () => {
  const { rx } = seedRecords();
  putNote(rx.id, 'Ask about the dose');
  await openVault();
  await screen.findByText('Ask about the dose');
  // One is the record's row and the other its note card; the type filter below leaves just the
  // row.
  expect(screen.getAllByText('metformin')).toHaveLength(2);
  fireEvent.press(screen.getByRole('radio', { name: 'Prescriptions' }));
  expect(screen.queryByText('Ask about the dose')).toBeNull();
  expect(screen.getAllByText('metformin')).toHaveLength(1);
  expect(screen.queryByText('HbA1c.final')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'Lab reports' }));
  expect(screen.getByText('HbA1c.final')).toBeTruthy();
  expect(screen.queryByText('metformin')).toBeNull();
});

test('search finds a type by its label in the interface language, and says when nothing matches', async () => {
  seedRecords();
  await openVault();
  await screen.findByText('HbA1c.final');
  // The language changes while the screen is open, so labels prepared in English must be made
  // again. The file name "metformin.jpg" holds no Hindi, so the match can only come from the
  // type's label, and the spaces around the search text must not matter.
  act(() => app.i18n?.setLang('hi'));
  const field = await screen.findByLabelText('रिकॉर्ड खोजें');
  fireEvent.changeText(field, ' पर्चा ');
  expect(await screen.findByText('metformin')).toBeTruthy();
  expect(screen.queryByText('HbA1c.final')).toBeNull();
  fireEvent.changeText(field, 'nothing like it');
  expect(await screen.findByText('कुछ नहीं मिला')).toBeTruthy();
});

test('no records shows "No records yet"', async () => {
  await openVault();
  expect(await screen.findByText('No records yet')).toBeTruthy();
  expect(
    screen.getByText('Scan or upload your first lab report or prescription.'),
  ).toBeTruthy();
});

test.each([
  ['gets no reply', { networkError: true }],
  ['is refused', { status: 500, body: { error: 'Down' } }],
])(
  'a first load that %s offers another try, never "No records yet"',
  async (_name, reply) => {
    seedRecords();
    // The bad reply is given once, so the press on "Try again" reaches the normal route and gets
    // the seeded records.
    server.override('GET', `/api/profiles/${MEMBER}/vault`, {
      ...reply,
      times: 1,
    });
    await openVault();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('No records yet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('HbA1c.final')).toBeTruthy();
  },
);

describe('uploading', () => {
  // Opens the chooser from the bar, checks its title, buttons and lack of a message, then presses
  // one option. It returns right after the press, so callers must wait for whatever the picker or
  // the upload does next.
  async function choose(option: string): Promise<void> {
    fireEvent.press(
      await screen.findByRole('button', { name: 'Scan or upload a report' }),
    );
    const asked = alertsControl.last();
    expect(asked).toMatchObject({
      title: 'Scan or upload a report',
      options: { cancelable: true },
    });
    expect(asked?.message).toBeUndefined();
    expect(asked?.buttons?.map(b => [b.text, b.style])).toEqual([
      ['Take a photo', undefined],
      ['Choose from phone', undefined],
      ['Cancel', 'cancel'],
    ]);
    act(() => alertsControl.press(option));
  }

  test('a photo from the phone is uploaded under its name and type, says so, and the list loads again', async () => {
    photoPickerControl.pickAssets({
      uri: 'content://media/77',
      fileName: 'blood report.jpg',
      type: 'image/jpeg',
    });
    await openVault();
    await screen.findByText('No records yet');
    await choose('Choose from phone');
    await waitFor(() => expect(alertsControl.last()?.title).toBe('Uploaded'));
    expect(alertsControl.last()?.message).toBe(
      'blood report.jpg is being processed. Check back shortly.',
    );
    expect(photoPickerControl.calls).toEqual([
      {
        source: 'library',
        options: { quality: 0.9, media: 'mixed', includeBase64: false },
      },
    ]);
    // The picker's fileName and type must arrive unchanged in the form's file part.
    expect(uploads()[0].form).toEqual([
      {
        name: 'file',
        uri: 'content://media/77',
        fileName: 'blood report.jpg',
        type: 'image/jpeg',
      },
    ]);
    expect(await screen.findByText('blood report')).toBeTruthy();
    // One load on opening and one after the upload, which is what brings the new row in.
    expect(vaultLoads()).toBe(2);
    expect(cameraAsked()).toBe(0);
  });

  test('the camera asks for its permission, takes one photo kept out of the gallery, and reads "Uploading…" meanwhile', async () => {
    // The upload's answer waits on the fake clock, so the busy bar can be seen meanwhile.
    jest.useFakeTimers();
    photoPickerControl.pick('file:///cache/rx.jpg');
    await openVault();
    await screen.findByText('No records yet');
    // Set only after the first load has finished; it delays the upload's POST and leaves the
    // vault's GET alone.
    server.override('POST', `/api/profiles/${MEMBER}/records`, {
      delayMs: 5000,
    });
    await choose('Take a photo');
    expect(await screen.findByText('Uploading…')).toBeTruthy();
    // The bar's visible text has changed to "Uploading…", so it is found by its hint instead.
    const bar = screen.getByHintText('Scan or upload a report');
    expect(bar).toBeDisabled();
    // A press while busy must start nothing: the checks below still count one permission request,
    // one picker call and one upload.
    fireEvent.press(bar);
    await waitFor(() => expect(alertsControl.last()?.title).toBe('Uploaded'));
    expect(cameraAsked()).toBe(1);
    expect(photoPickerControl.calls).toEqual([
      { source: 'camera', options: { quality: 0.9, saveToGallery: false } },
    ]);
    expect(uploads()).toHaveLength(1);
    expect(await screen.findByText('Scan or upload a report')).toBeTruthy();
  });

  test.each([
    [
      'the server refuses with its words',
      { status: 413, body: { error: 'File too large' } },
      'File too large',
    ],
    ['the server refuses without words', { status: 500, body: {} }, 'HTTP 500'],
  ])(
    '%s: "Upload failed" says why and the list stays',
    async (_name, reply, text) => {
      seedRecords();
      await openVault();
      await screen.findByText('HbA1c.final');
      server.override('POST', `/api/profiles/${MEMBER}/records`, reply);
      await choose('Choose from phone');
      await waitFor(() =>
        expect(alertsControl.last()).toMatchObject({
          title: 'Upload failed',
          message: text,
        }),
      );
      // A failed upload changes nothing on the server, so the list is not fetched again.
      expect(vaultLoads()).toBe(1);
      expect(screen.getByText('Scan or upload a report')).toBeTruthy();
    },
  );

  // Here no status or body comes back at all, and the bar must still return to its idle text so
  // another upload can be tried.
  test('an upload that gets no reply frees the button and says it failed', async () => {
    await openVault();
    await screen.findByText('No records yet');
    server.override('POST', `/api/profiles/${MEMBER}/records`, {
      networkError: true,
    });
    await choose('Choose from phone');
    await waitFor(() =>
      expect(alertsControl.last()?.title).toBe('Upload failed'),
    );
    expect(screen.getByText('Scan or upload a report')).toBeTruthy();
  });

  test.each([
    ['a cancelled picker', () => photoPickerControl.cancel()],
    [
      'an item without a file name',
      () =>
        photoPickerControl.pickAssets({
          uri: 'content://1',
          type: 'image/png',
        }),
    ],
    [
      'an item without a type',
      () =>
        photoPickerControl.pickAssets({ uri: 'content://1', fileName: 'a' }),
    ],
    [
      'a picker that fails',
      () => (photoPickerControl.next = new Error('no picker')),
    ],
  ])('%s uploads nothing and says nothing', async (_name, script) => {
    // The picker's outcome has to be set before an option is pressed, because the press calls the
    // picker at once.
    script();
    await openVault();
    await screen.findByText('No records yet');
    await choose('Choose from phone');
    await waitFor(() => expect(photoPickerControl.calls).toHaveLength(1));
    // Lets the work that follows the picker's answer run. Without it the checks could pass merely
    // because a wrong upload had not started yet.
    await act(async () => {});
    expect(uploads()).toEqual([]);
    // The single alert is the chooser itself.
    expect(alertsControl.shown).toHaveLength(1);
  });

  test('a refused camera opens nothing and says how to allow it', async () => {
    permissionsControl.answers.CAMERA = 'denied';
    await openVault();
    await screen.findByText('No records yet');
    await choose('Take a photo');
    await waitFor(() =>
      expect(alertsControl.last()?.title).toBe('Camera permission denied'),
    );
    // The permission is settled before the picker is called, so a refusal leaves no picker call
    // behind.
    expect(photoPickerControl.calls).toEqual([]);
  });
});
