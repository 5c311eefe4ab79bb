// The private notes about vault records: one small JSON file per record, never sent to the server,
// in a folder of the documents directory that belongs to the signed-in account. Record ids are the
// server's, so another account signed in on the same phone may hold a record of the same id: it
// reads its own folder and never sees this one's notes. A note written before the notes had owners
// lies beside the folders under the record's id alone; which account wrote it cannot be known, so
// none reads it. Only a whole positive record id names a file, so no other text can reach the path.
import {
  documentsDir,
  exists,
  listDir,
  makeDir,
  readFile,
  unlink,
  writeFile,
} from '../../../platform/files';

/** The account the notes belong to, as a folder name; see `noteOwner`. */
export type NoteOwner = string;

function isRecordId(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id > 0;
}

/** Each byte of the text's UTF-8 as two hex digits: a different address always names a different folder. */
function hexOf(text: string): string {
  return encodeURIComponent(text).replace(/%([0-9A-F]{2})|./g, (char, hex) =>
    hex === undefined
      ? char.charCodeAt(0).toString(16).padStart(2, '0')
      : hex.toLowerCase(),
  );
}

/**
 * Whose notes these are: the signed-in account's e-mail, which names it at sign-in, in lower case.
 * Null without one: such an account keeps no notes rather than share a folder.
 */
export function noteOwner(
  user: { email?: unknown } | null | undefined,
): NoteOwner | null {
  const email = typeof user?.email === 'string' ? user.email.trim() : '';
  return email === '' ? null : hexOf(email.toLowerCase());
}

function noteFolder(owner: NoteOwner): string {
  return `${documentsDir()}/vault-notes/${owner}`;
}

const fileName = (recordId: number) => `vault-notes-${recordId}.json`;

/** Where the account's note about the record lives; null for an id that names no record, or no owner. */
export function noteFilePath(
  owner: NoteOwner | null,
  recordId: unknown,
): string | null {
  return owner !== null && isRecordId(recordId)
    ? `${noteFolder(owner)}/${fileName(recordId)}`
    : null;
}

async function readNoteAt(path: string): Promise<string | null> {
  try {
    const parsed: unknown = JSON.parse(await readFile(path, 'utf8'));
    const notes =
      typeof parsed === 'object' && parsed !== null
        ? (parsed as { notes?: unknown }).notes
        : undefined;
    return typeof notes === 'string' ? notes : null;
  } catch {
    return null;
  }
}

/** The note exactly as saved; null when there is none or it cannot be read. */
export async function readStoredNote(
  owner: NoteOwner | null,
  recordId: unknown,
): Promise<string | null> {
  const path = noteFilePath(owner, recordId);
  try {
    return path !== null && (await exists(path))
      ? await readNoteAt(path)
      : null;
  } catch {
    return null;
  }
}

/**
 * The vault list's notes, trimmed, for those of the records that have one that is not empty. The
 * account's folder is listed once and only the notes in it are read, however many records there
 * are. Never fails: what cannot be read counts as no note.
 */
export async function readNotes(
  owner: NoteOwner | null,
  recordIds: readonly number[],
): Promise<ReadonlyMap<number, string>> {
  if (owner === null) {
    return new Map();
  }
  let names: ReadonlySet<string>;
  try {
    names = new Set(await listDir(noteFolder(owner)));
  } catch {
    return new Map();
  }
  const withNote = recordIds.filter(
    id => isRecordId(id) && names.has(fileName(id)),
  );
  const notes = await Promise.all(
    withNote.map(id => readNoteAt(`${noteFolder(owner)}/${fileName(id)}`)),
  );
  return new Map(
    withNote.flatMap((id, i) => {
      const note = (notes[i] ?? '').trim();
      return note === '' ? [] : [[id, note] as const];
    }),
  );
}

/** The file's whole content for a note saved at `savedAt`. */
export function noteFileText(notes: string, savedAt: number): string {
  return JSON.stringify({ notes, savedAt });
}

/** Replaces the record's note; rejects when it cannot be written, and for an id that names no record. */
export async function saveNote(
  owner: NoteOwner | null,
  recordId: unknown,
  notes: string,
  savedAt: number = Date.now(),
): Promise<void> {
  const path = noteFilePath(owner, recordId);
  if (owner === null || path === null) {
    throw new Error('No record to keep a note for');
  }
  await makeDir(noteFolder(owner));
  await writeFile(path, noteFileText(notes, savedAt), 'utf8');
}

/** A deleted record's note goes with it; a note that cannot be removed is left. */
export async function removeNote(
  owner: NoteOwner | null,
  recordId: unknown,
): Promise<void> {
  const path = noteFilePath(owner, recordId);
  try {
    if (path !== null && (await exists(path))) {
      await unlink(path);
    }
  } catch {
    // Nothing reads a note whose record the server no longer lists.
  }
}
