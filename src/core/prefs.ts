// Two per-device preferences, one small text file per key in the documents directory.
import { documentsDir, exists, readFile, writeFile } from '../platform/files';

export function pathFor(key: string): string {
  return `${documentsDir()}/${key.replace(/[^A-Za-z0-9._-]/g, '_')}.txt`;
}

/** The stored text, or null when nothing is stored or the read fails. */
export async function getDeviceItem(key: string): Promise<string | null> {
  try {
    const path = pathFor(key);
    if (!(await exists(path))) {
      return null;
    }
    return await readFile(path, 'utf8');
  } catch {
    return null;
  }
}

/** Writes the value; a failure is swallowed, since the value in memory is what matters. */
export async function setDeviceItem(key: string, value: string): Promise<void> {
  try {
    await writeFile(pathFor(key), value, 'utf8');
  } catch {
    // A lost write only forgets the choice at the next launch.
  }
}
