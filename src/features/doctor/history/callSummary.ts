// A call's summary PDF: downloaded into the caches folder, then handed to another app to show.
import { getApiBase, getAuthToken } from '../../../core/api/client';
import {
  isFileOpenAvailable,
  openLocalFile,
} from '../../../core/files/localFiles';
import { cachesDir, downloadToFile } from '../../../platform/files';
import { summaryAddress, summaryFilePath, summaryHeaders } from './callTexts';

/**
 * True once the summary is downloaded and handed over. Only a 200 counts as the file; any other reply, a
 * phone without an opener (the file then stays in the caches folder) or a failure on the way is false.
 */
export async function openCallSummary(
  profileId: number,
  callId: number,
): Promise<boolean> {
  const path = summaryFilePath(cachesDir(), callId);
  try {
    const { status } = await downloadToFile(
      summaryAddress(getApiBase(), profileId, callId),
      path,
      { headers: summaryHeaders(getAuthToken()) },
    );
    if (status !== 200 || !isFileOpenAvailable()) {
      return false;
    }
    await openLocalFile(path, 'application/pdf');
    return true;
  } catch {
    return false;
  }
}
