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

/** A record as the lists search and group it, worked out once per list, language and month. */
export type PreparedRecord = {
  record: VaultRecord;
  type: DocumentType;
  month: { key: string; label: string };
  /** The file name, the server's wording and the type's label, in lower case. */
  filename: string;
  documentType: string;
  typeLabel: string;
};

export type PreparedVault = readonly PreparedRecord[];

export type PrepareInput = Pick<
  VaultListInput,
  'records' | 'typeLabel' | 'locale' | 'thisMonthLabel' | 'now'
>;

/** Sorts the records newest first and reads each one's type, month and texts: the work a keystroke need not repeat. */
export function prepareVault(input: PrepareInput): PreparedVault {
  const now = input.now ?? new Date();
  const labels = new Map<string, string>();
  const monthOf = (record: VaultRecord) => {
    const date = readDate(record.upload_date);
    if (!date) {
      return { key: UNDATED_KEY, label: UNDATED_LABEL };
    }
    const key = `${date.getFullYear()}-${date.getMonth()}`;
    let label = labels.get(key);
    if (label === undefined) {
      const sameYear = date.getFullYear() === now.getFullYear();
      label =
        sameYear && date.getMonth() === now.getMonth()
          ? input.thisMonthLabel
          : (formatMoment(
              date,
              input.locale,
              sameYear ? { month: 'long' } : { month: 'long', year: 'numeric' },
            ) ?? key);
      labels.set(key, label);
    }
    return { key, label };
  };
  return sortByUpload(input.records).map(record => {
    const type = classifyDocumentType(record.document_type);
    return {
      record,
      type,
      month: monthOf(record),
      filename: (record.filename ?? '').toLowerCase(),
      documentType: (record.document_type ?? '').toLowerCase(),
      typeLabel: input.typeLabel(type).toLowerCase(),
    };
  });
}

export type MatchInput = Pick<VaultListInput, 'notes' | 'filter' | 'search'>;

/** The month groups and note cards for a filter and a search, over records already prepared. */
export function matchVault(
  prepared: PreparedVault,
  input: MatchInput,
): VaultLists {
  const hasNotes = input.notes.size > 0;
  const filter: VaultFilter =
    input.filter === 'notes' && !hasNotes ? 'all' : input.filter;
  const term = input.search.trim().toLowerCase();

  const groups: MonthGroup[] = [];
  if (filter !== 'notes') {
    const byKey = new Map<string, MonthGroup>();
    for (const entry of prepared) {
      if (filter !== 'all' && entry.type !== filter) {
        continue;
      }
      if (
        term !== '' &&
        !entry.filename.includes(term) &&
        !entry.documentType.includes(term) &&
        !entry.typeLabel.includes(term)
      ) {
        continue;
      }
      let group = byKey.get(entry.month.key);
      if (!group) {
        group = { ...entry.month, records: [] };
        byKey.set(entry.month.key, group);
        groups.push(group);
      }
      group.records.push(entry.record);
    }
  }

  const noteMatches: NoteMatch[] = [];
  if (filter === 'all' || filter === 'notes') {
    for (const entry of prepared) {
      const note = input.notes.get(entry.record.id);
      if (
        note !== undefined &&
        (term === '' ||
          note.toLowerCase().includes(term) ||
          entry.filename.includes(term))
      ) {
        noteMatches.push({ record: entry.record, note });
      }
    }
  }
  return { filter, hasNotes, groups, noteMatches };
}

export function deriveVaultLists(input: VaultListInput): VaultLists {
  return matchVault(prepareVault(input), input);
}
