// The private note about one vault record: a small JSON file in the app's documents folder, never sent
// to the server. Only a whole positive record id names a file, so no other text can reach the path.
import {
  documentsDir,
  exists,
  readFile,
  unlink,
  writeFile,
} from '../../../platform/files';

function isRecordId(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id > 0;
}

/** Where the record's note lives; null for an id that names no record. */
export function noteFilePath(recordId: unknown): string | null {
  return isRecordId(recordId)
    ? `${documentsDir()}/vault-notes-${recordId}.json`
    : null;
}

/** The note exactly as saved; null when there is none or it cannot be read. */
export async function readStoredNote(
  recordId: unknown,
): Promise<string | null> {
  const path = noteFilePath(recordId);
  try {
    if (path === null || !(await exists(path))) {
      return null;
    }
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

/** The note for the vault list: trimmed, empty when there is none. Never fails. */
export async function readNote(recordId: unknown): Promise<string> {
  return ((await readStoredNote(recordId)) ?? '').trim();
}

/** The file's whole content for a note saved at `savedAt`. */
export function noteFileText(notes: string, savedAt: number): string {
  return JSON.stringify({ notes, savedAt });
}

/** Replaces the record's note; rejects when it cannot be written, and for an id that names no record. */
export async function saveNote(
  recordId: unknown,
  notes: string,
  savedAt: number = Date.now(),
): Promise<void> {
  const path = noteFilePath(recordId);
  if (path === null) {
    throw new Error('No record to keep a note for');
  }
  await writeFile(path, noteFileText(notes, savedAt), 'utf8');
}

/** A deleted record's note goes with it; a note that cannot be removed is left. */
export async function removeNote(recordId: unknown): Promise<void> {
  const path = noteFilePath(recordId);
  try {
    if (path !== null && (await exists(path))) {
      await unlink(path);
    }
  } catch {
    // Nothing reads a note whose record the server no longer lists.
  }
}
