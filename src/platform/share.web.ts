// The browser's share: a file goes to the browser's share sheet where it takes files, and is otherwise
// downloaded; a text is copied to the clipboard, and a notice says so.
import { bytesOf, downloadStoredFile, fileNameOfPath } from './files.web';
import { showToast } from './toast.web';

type ShareData = { title?: string; text?: string; files?: unknown[] };
type PageNavigator = {
  clipboard?: { writeText(text: string): Promise<void> };
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
};
type FileMaker = new (
  parts: unknown[],
  name: string,
  options?: { type?: string },
) => unknown;

export const COPIED_NOTICE = 'Copied to the clipboard';

function pageNavigator(): PageNavigator | undefined {
  return (globalThis as { navigator?: PageNavigator }).navigator;
}

function isDismissal(err: unknown): boolean {
  return (err as { name?: unknown } | null)?.name === 'AbortError';
}

/** Copies the text; the phone's sheet has no counterpart on a desktop browser. */
export async function shareText(
  _title: string,
  message: string,
): Promise<void> {
  const clipboard = pageNavigator()?.clipboard;
  if (!clipboard) {
    throw new Error('The clipboard is not available');
  }
  await clipboard.writeText(message);
  showToast(COPIED_NOTICE);
}

export async function shareFile(
  path: string,
  mimeType: string,
  title: string,
): Promise<void> {
  const bytes = bytesOf(path);
  if (!bytes) {
    throw new Error(`No such file: ${path}`);
  }
  const nav = pageNavigator();
  const FileClass = (globalThis as { File?: FileMaker }).File;
  if (nav?.share && nav.canShare && FileClass) {
    const file = new FileClass([bytes], fileNameOfPath(path), {
      type: mimeType,
    });
    const data: ShareData = { title, files: [file] };
    if (nav.canShare(data)) {
      try {
        await nav.share(data);
        return;
      } catch (err) {
        if (isDismissal(err)) {
          return;
        }
        // Refused, e.g. once the tap that asked for it is too long ago: the download still hands the file over.
      }
    }
  }
  downloadStoredFile(path, mimeType);
}
