/*
 * Feeds five fixed records through `deriveVaultLists` at a fixed moment, so the month groups do
 * not depend on the day the tests run. The `lists` helper supplies default input that each test
 * overrides in part, and the results are reduced to labels and ids before comparing. Sorting and
 * row dates are also tested directly through `sortByUpload` and `listDate`.
 */
import type { VaultRecord } from '../../../core/records/records';
import type { DocumentType } from './documentTypes';
import {
  deriveVaultLists,
  listDate,
  sortByUpload,
  type VaultFilter,
  type VaultListInput,
} from './vaultLists';

/**
 * Months count from zero in `Date`, so this is 15 June 2026.
 */
const NOW = new Date(2026, 5, 15, 10, 0);
const LABELS: Record<DocumentType, string> = {
  lab: 'Lab report',
  prescription: 'Prescription',
  imaging: 'Scan or X-ray',
  report: 'Report',
};

/**
 * Takes the month counted from one. The time is nine in the morning on the local clock, so reading
 * the UTC text back locally gives the same calendar day in any zone.
 */
const at = (y: number, m: number, d: number) =>
  new Date(y, m - 1, d, 9, 0).toISOString();

const cbc: VaultRecord = {
  id: 1,
  filename: 'cbc.jpg',
  document_type: 'Lab Report',
  upload_date: at(2026, 6, 2),
};
const rx: VaultRecord = {
  id: 2,
  filename: 'amlodipine.jpg',
  document_type: 'Prescription',
  upload_date: at(2026, 6, 10),
};
const xray: VaultRecord = {
  id: 3,
  filename: 'chest.png',
  document_type: 'X-ray',
  upload_date: at(2026, 2, 20),
};
/**
 * The same month as `NOW` but a year earlier, so grouping by month alone would wrongly put it
 * under "This month".
 */
const lastJune: VaultRecord = {
  id: 4,
  filename: 'lipids.pdf',
  document_type: 'lab',
  upload_date: at(2025, 6, 30),
};
/**
 * Has no document type, and its date does not parse.
 */
const undated: VaultRecord = {
  id: 5,
  filename: 'old scan.jpg',
  upload_date: 'sometime',
};
const RECORDS = [cbc, rx, xray, lastJune, undated];

/**
 * `over` is spread last, so whatever a test passes replaces the default.
 */
function lists(over: Partial<VaultListInput> = {}) {
  return deriveVaultLists({
    records: RECORDS,
    notes: new Map(),
    filter: 'all',
    search: '',
    typeLabel: type => LABELS[type],
    locale: 'en-IN',
    thisMonthLabel: 'This month',
    now: NOW,
    ...over,
  });
}

const shape = (result: ReturnType<typeof lists>) =>
  result.groups.map(g => [g.label, g.records.map(r => r.id)]);

test('records fall in month groups, newest first, undated ones last under "—"', () => {
  expect(shape(lists())).toEqual([
    ['This month', [2, 1]],
    ['February', [3]],
    ['June 2025', [4]],
    ['—', [5]],
  ]);
});

test('the same month of another year is a group of its own, labelled in the list language', () => {
  // Keeps the upload date of 2 June 2026. It is passed after the older record, so the expected
  // order also shows the sorting.
  const thisJune = { ...cbc, id: 6 };
  const result = lists({ records: [lastJune, thisJune], locale: 'hi-IN' });
  expect(result.groups.map(g => g.records.map(r => r.id))).toEqual([[6], [4]]);
  expect(result.groups[1].label).toBe('जून 2025');
});

test('search matches file name, document type or the type label, trimmed and in any case', () => {
  const ids = (search: string, typeLabel?: (t: DocumentType) => string) =>
    lists({ search, ...(typeLabel ? { typeLabel } : {}) }).groups.flatMap(g =>
      g.records.map(r => r.id),
    );
  expect(ids('  CBC ')).toEqual([1]);
  expect(ids('prescr')).toEqual([2]);
  // Neither the name nor the server's wording says "scan or x-ray" for the chest film.
  expect(ids('scan or')).toEqual([3]);
  // Only the label given here contains this word, so a match proves that the search uses the
  // caller's `typeLabel`.
  expect(ids('पर्चा', t => (t === 'prescription' ? 'पर्चा' : LABELS[t]))).toEqual(
    [2],
  );
  expect(ids('nothing like it')).toEqual([]);
});

describe('filters and notes', () => {
  const notes = new Map([
    [1, 'Fasting sample'],
    [3, 'Ask about the shadow'],
  ]);
  // Returns the filter that took effect, which can differ from the one asked for.
  const view = (filter: VaultFilter, search = '', held = notes) => {
    const result = lists({ filter, search, notes: held });
    return {
      filter: result.filter,
      rows: result.groups.flatMap(g => g.records.map(r => r.id)),
      notes: result.noteMatches.map(n => n.record.id),
    };
  };

  // The columns are filter, search, effective filter, row ids and ids of matching notes. Under
  // "notes" no rows come back, only notes, and a type filter gives no notes. "chest" stands in the
  // file name and not in the note, so a note is also found through its record; "fasting" stands
  // only in a note, and brings no row.
  test.each([
    ['all', '', 'all', [2, 1, 3, 4, 5], [1, 3]],
    ['lab', '', 'lab', [1, 4], []],
    ['prescription', '', 'prescription', [2], []],
    ['notes', '', 'notes', [], [1, 3]],
    ['notes', 'shadow', 'notes', [], [3]],
    ['notes', 'chest', 'notes', [], [3]],
    ['all', 'fasting', 'all', [], [1]],
  ] as const)(
    'filter %p with search %p',
    (filter, search, effective, rows, noteIds) => {
      expect(view(filter, search)).toEqual({
        filter: effective,
        rows,
        notes: noteIds,
      });
    },
  );

  test('"notes" acts as "all" while no record has a note', () => {
    expect(view('notes', '', new Map())).toEqual({
      filter: 'all',
      rows: [2, 1, 3, 4, 5],
      notes: [],
    });
    expect(lists({ notes: new Map() }).hasNotes).toBe(false);
  });
});

test('equal and unreadable dates keep the server order', () => {
  const a = { id: 1, filename: 'a', upload_date: at(2026, 1, 1) };
  const b = { id: 2, filename: 'b', upload_date: at(2026, 1, 1) };
  const c = { id: 3, filename: 'c' };
  const d = { id: 4, filename: 'd', upload_date: '' };
  // Dated records come first. Within each pair the input order holds, a before b and c before d,
  // so a missing and an empty date must rank as equal.
  expect(sortByUpload([c, a, d, b]).map(r => r.id)).toEqual([1, 2, 3, 4]);
});

test.each([
  ['en-IN', '2 Jun 2026'],
  ['te-IN', '2, జూన్ 2026'],
])('a row date in %s', (locale, text) => {
  expect(listDate(cbc.upload_date, locale)).toBe(text);
});

test('a row date that cannot be read shows as it came', () => {
  expect(listDate('sometime', 'en-IN')).toBe('sometime');
  // A bare day has to be read as a local date: `new Date` takes such text as midnight UTC, which
  // is still 1 June west of Greenwich.
  expect(listDate('2026-06-02', 'en-IN')).toBe('2 Jun 2026');
});
