// The records vault with many records: its first draw (the list loaded, the rows and the note cards
// drawn) and one search keystroke, with 5,000 records against 50, side by side. A long vault must stay
// within three times the short one's figures.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addVaultRecord } from '../fake-server/routes/vault';
import { openDoctorRoutes } from '../test/doctorStack';
import { filesControl } from '../test/fakes/files';
import { resetAllFakes } from '../test/fakes/registry';
import { server } from '../test/fakeServer';
import { seedFamily, USER_EMAIL } from '../test/fixtures';
import {
  noteFilePath,
  noteOwner,
} from '../src/features/records/vault/noteFile';

const MEMBER = 12;
const SHORT = 50;
const LONG = 5000;
/** One record in this many has a note. */
const NOTE_EVERY = 25;
const ROUNDS = 3;
const GOAL = 3;
const KINDS = ['Lab Report', 'Prescription', 'X-ray', 'Discharge summary'];
const KEYS = ['l', 'li', 'lip', 'lipi', 'lipid'];

const line = (text: string) => process.stdout.write(`${text}\n`);
const owner = noteOwner({ email: USER_EMAIL });

/** `count` records over the past years, newest first, a note on every 25th. */
function seedVault(count: number): void {
  const now = new Date();
  for (let i = 0; i < count; i++) {
    const record = addVaultRecord(server.state, MEMBER, {
      filename: `${i % 3 === 0 ? 'lipid' : 'cbc'}-panel-${i}.jpg`,
      document_type: KINDS[i % KINDS.length],
      upload_date: new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() - i,
        9,
      ).toISOString(),
    });
    if (i % NOTE_EVERY === 0) {
      filesControl.files.set(
        String(noteFilePath(owner, record.id)),
        Buffer.from(JSON.stringify({ notes: `fasting ${i}`, savedAt: 1 })),
      );
    }
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

type Figures = { firstDraw: number; keystroke: number };

async function measure(count: number): Promise<Figures> {
  resetAllFakes();
  server.reset();
  const family = seedFamily();
  seedVault(count);
  const started = performance.now();
  await openDoctorRoutes(family.token, {
    name: 'Vault',
    params: { profileId: MEMBER },
  });
  // Drawn: the newest record's row, and the "Notes" chip once the notes are read.
  const waiting = { timeout: 120000, interval: 5 };
  await screen.findByText('cbc-panel-1', {}, waiting);
  await screen.findByRole('radio', { name: 'Notes' }, waiting);
  const firstDraw = performance.now() - started;

  const search = screen.getByLabelText('Search records');
  const keystrokes: number[] = [];
  for (const text of KEYS) {
    const at = performance.now();
    act(() => fireEvent.changeText(search, text));
    keystrokes.push(performance.now() - at);
  }
  act(() => fireEvent.changeText(search, ''));
  screen.unmount();
  return { firstDraw, keystroke: median(keystrokes) };
}

test(`the vault with ${LONG} records against ${SHORT}`, async () => {
  const short: Figures[] = [];
  const long: Figures[] = [];
  // A round of each first, which warms the modules up and is not counted.
  await measure(SHORT);
  for (let round = 0; round < ROUNDS; round++) {
    short.push(await measure(SHORT));
    long.push(await measure(LONG));
  }
  const rows = (['firstDraw', 'keystroke'] as const).map(what => {
    const a = median(short.map(f => f[what]));
    const b = median(long.map(f => f[what]));
    return { what, a, b, ratio: b / a };
  });
  for (const { what, a, b, ratio } of rows) {
    line(
      `${what === 'firstDraw' ? 'first draw' : 'search keystroke'}: ${SHORT} records ${a.toFixed(1)} ms, ${LONG} records ${b.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (goal within ${GOAL}×)`,
    );
  }
  line(
    `vault ${LONG} against ${SHORT} records: first draw ${rows[0].ratio.toFixed(2)}×, keystroke ${rows[1].ratio.toFixed(2)}× (goal within ${GOAL}×)`,
  );
  for (const { ratio } of rows) {
    expect(ratio).toBeLessThanOrEqual(GOAL);
  }
}, 900000);
