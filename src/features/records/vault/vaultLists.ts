// What the vault shows for its records, notes, filter and search: the month groups and the note cards.
import type { VaultRecord } from '../../../core/records/records';
import { classifyDocumentType, type DocumentType } from './documentTypes';
import { formatDateText, formatMoment, readDate } from './vaultDates';

export type VaultFilter = 'all' | 'lab' | 'prescription' | 'notes';

export type MonthGroup = {
  key: string;
  label: string;
  records: VaultRecord[];
};

export type NoteMatch = { record: VaultRecord; note: string };

export type VaultLists = {
  /** The filter in force: "notes" counts as "all" while no record has a note. */
  filter: VaultFilter;
  hasNotes: boolean;
  groups: MonthGroup[];
  noteMatches: NoteMatch[];
};

export type VaultListInput = {
  records: readonly VaultRecord[];
  /** Record id to note, only for records whose note is not empty. */
  notes: ReadonlyMap<number, string>;
  filter: VaultFilter;
  search: string;
  /** The type's label in the interface language. */
  typeLabel: (type: DocumentType) => string;
  locale: string;
  thisMonthLabel: string;
  now?: Date;
};

/** The group of records whose upload date cannot be read. */
export const UNDATED_LABEL = '—';
const UNDATED_KEY = 'undated';

/** A row's date: "5 Mar 2026" in the list's language. */
export function listDate(text: string | undefined, locale: string): string {
  return formatDateText(text, locale, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}

/** Newest first; records without a readable date go last, in the server's order. */
export function sortByUpload(records: readonly VaultRecord[]): VaultRecord[] {
  const time = (r: VaultRecord) => readDate(r.upload_date)?.getTime() ?? null;
  return records
    .map((record, index) => ({ record, index, at: time(record) }))
    .sort((a, b) => {
      if (a.at === null || b.at === null) {
        return a.at === b.at ? a.index - b.index : a.at === null ? 1 : -1;
      }
      return b.at - a.at || a.index - b.index;
    })
    .map(entry => entry.record);
}

function monthOf(
  record: VaultRecord,
  input: VaultListInput,
  now: Date,
): { key: string; label: string } {
  const date = readDate(record.upload_date);
  if (!date) {
    return { key: UNDATED_KEY, label: UNDATED_LABEL };
  }
  const key = `${date.getFullYear()}-${date.getMonth()}`;
  const sameYear = date.getFullYear() === now.getFullYear();
  if (sameYear && date.getMonth() === now.getMonth()) {
    return { key, label: input.thisMonthLabel };
  }
  const label = formatMoment(
    date,
    input.locale,
    sameYear ? { month: 'long' } : { month: 'long', year: 'numeric' },
  );
  return { key, label: label ?? key };
}

const holds = (text: string | undefined, term: string) =>
  (text ?? '').toLowerCase().includes(term);

export function deriveVaultLists(input: VaultListInput): VaultLists {
  const now = input.now ?? new Date();
  const hasNotes = input.notes.size > 0;
  const filter: VaultFilter =
    input.filter === 'notes' && !hasNotes ? 'all' : input.filter;
  const term = input.search.trim().toLowerCase();
  const sorted = sortByUpload(input.records);

  const groups: MonthGroup[] = [];
  if (filter !== 'notes') {
    const byKey = new Map<string, MonthGroup>();
    for (const record of sorted) {
      const type = classifyDocumentType(record.document_type);
      if (filter !== 'all' && type !== filter) {
        continue;
      }
      if (
        term !== '' &&
        !holds(record.filename, term) &&
        !holds(record.document_type, term) &&
        !holds(input.typeLabel(type), term)
      ) {
        continue;
      }
      const month = monthOf(record, input, now);
      let group = byKey.get(month.key);
      if (!group) {
        group = { ...month, records: [] };
        byKey.set(month.key, group);
        groups.push(group);
      }
      group.records.push(record);
    }
  }

  const noteMatches: NoteMatch[] = [];
  if (filter === 'all' || filter === 'notes') {
    for (const record of sorted) {
      const note = input.notes.get(record.id);
      if (
        note !== undefined &&
        (term === '' || holds(note, term) || holds(record.filename, term))
      ) {
        noteMatches.push({ record, note });
      }
    }
  }
  return { filter, hasNotes, groups, noteMatches };
}
