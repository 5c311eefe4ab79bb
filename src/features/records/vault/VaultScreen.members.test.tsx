// The vault given another member while the first member's list is still on its way.
import { act, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { addVaultRecord } from '../../../../fake-server/routes/vault';
import { openDoctorRoutes } from '../../../../test/doctorStack';
import { filesControl } from '../../../../test/fakes/files';
import { heldReply, server } from '../../../../test/fakeServer';
import { seedFamily } from '../../../../test/fixtures';
import { appNavigation } from '../../../../test/render';
import { flushPromises } from '../../../../test/timers';

const FIRST = 12;
const SECOND = 13;
const vaultPath = (id: number) => `/api/profiles/${id}/vault`;

test("one member's records and notes never show in another member's vault", async () => {
  const family = seedFamily();
  const lab = addVaultRecord(server.state, FIRST, {
    filename: 'HbA1c.pdf',
    document_type: 'Lab Report',
  });
  addVaultRecord(server.state, SECOND, {
    filename: 'inhaler.jpg',
    document_type: 'Rx',
  });
  filesControl.files.set(
    `/data/docs/vault-notes-${lab.id}.json`,
    Buffer.from(JSON.stringify({ notes: 'Fasting sample', savedAt: 1 })),
  );
  // Each reply is held until its release is called, so the test decides which load ends first.
  // With times set to 1 the hold covers one request for each member.
  const [first, second] = [heldReply(), heldReply()];
  server.override('GET', vaultPath(FIRST), { until: first.until, times: 1 });
  server.override('GET', vaultPath(SECOND), { until: second.until, times: 1 });
  await openDoctorRoutes(family.token, {
    name: 'Vault',
    params: { profileId: FIRST },
  });
  // The switch must come after the first request has gone out, or no late reply would exist to
  // test.
  await waitFor(() =>
    expect(server.requests(vaultPath(FIRST))).toHaveLength(1),
  );

  // Changing the params keeps the same Vault route, so only the profileId handed to the screen
  // differs.
  act(() =>
    appNavigation.dispatch(CommonActions.setParams({ profileId: SECOND })),
  );
  await waitFor(() =>
    expect(server.requests(vaultPath(SECOND))).toHaveLength(1),
  );
  // The first member's reply lands while the second's is still held. "No records yet" must stay
  // away too, since the second list is not known to be empty.
  first.release();
  await flushPromises();
  for (const text of ['HbA1c', 'Fasting sample', 'No records yet']) {
    expect(screen.queryByText(text)).toBeNull();
  }

  // Now the second list may show, still without the first member's record or note.
  second.release();
  expect(await screen.findByText('inhaler')).toBeTruthy();
  expect(screen.queryByText('HbA1c')).toBeNull();
  expect(screen.queryByText('Fasting sample')).toBeNull();
});
