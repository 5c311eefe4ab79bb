/*
 * Records text and file shares in one ordered list. A call is pushed before `fail` is checked, so
 * a failed share is logged too.
 */
import { registerFake } from './registry';

export type ShareCall =
  | { kind: 'text'; title: string; message: string }
  | { kind: 'file'; path: string; mimeType: string; title: string };

export const shareControl = {
  calls: [] as ShareCall[],
  /** Makes the next shares fail with this error. */
  fail: null as Error | null,
};

registerFake(() => {
  shareControl.calls = [];
  shareControl.fail = null;
});

export async function shareText(title: string, message: string): Promise<void> {
  shareControl.calls.push({ kind: 'text', title, message });
  if (shareControl.fail) {
    // `fail` stays set after the throw, so later shares reject as well until it is set back to
    // null.
    throw shareControl.fail;
  }
}

export async function shareFile(
  path: string,
  mimeType: string,
  title: string,
): Promise<void> {
  shareControl.calls.push({ kind: 'file', path, mimeType, title });
  if (shareControl.fail) {
    throw shareControl.fail;
  }
}
