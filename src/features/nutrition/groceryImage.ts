// The server's picture of the grocery list, downloaded into the caches folder and saved to the gallery.
import { getApiBase, getAuthToken } from '../../core/api/client';
import { cachesDir, downloadToFile } from '../../platform/files';
import { saveImageToGallery } from '../../platform/gallery';
import { androidApiLevel, requestPermission } from '../../platform/permissions';

export const GROCERY_ALBUM = 'Velmora';

/** Android 10 saves into the gallery without the storage permission. */
const SCOPED_STORAGE_API_LEVEL = 29;

/** Below Android 10 writing to the gallery needs the storage permission; elsewhere nothing is asked. */
export async function mayWriteGallery(): Promise<boolean> {
  const level = androidApiLevel();
  if (level === 0 || level >= SCOPED_STORAGE_API_LEVEL) {
    return true;
  }
  return (await requestPermission('WRITE_EXTERNAL_STORAGE')) === 'granted';
}

export function groceryImageUrl(memberId: number): string {
  return `${getApiBase()}/profiles/${memberId}/diet/grocery-list?format=jpeg`;
}

/**
 * Downloads the member's grocery picture and saves it as a photo in the app's album. Throws for a
 * status other than 200 and for a failed download or save; the file stays in the caches folder.
 */
export async function saveGroceryImage(
  memberId: number,
  now: number = Date.now(),
): Promise<void> {
  const path = `${cachesDir()}/grocery-list-${now}.jpg`;
  const token = getAuthToken();
  const result = await downloadToFile(
    groceryImageUrl(memberId),
    path,
    token ? { headers: { Authorization: `Bearer ${token}` } } : {},
  );
  if (result.status !== 200) {
    throw new Error(`HTTP ${result.status}`);
  }
  await saveImageToGallery(`file://${path}`, GROCERY_ALBUM);
}
