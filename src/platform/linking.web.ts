// Links on the web are page addresses: the current one launched the app, other sites open in a new tab, and a
// number, mail or chat address goes to the app the browser hands it to, leaving the page where it is.
import { dialAddress, webLinkKind } from './links';

type PageWindow = {
  location: { href: string; assign(url: string): void };
  open(url: string, target?: string, features?: string): unknown;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
};

function page(): PageWindow | undefined {
  const g = globalThis as { location?: unknown; open?: unknown };
  return g.location && typeof g.open === 'function'
    ? (globalThis as unknown as PageWindow)
    : undefined;
}

export async function openURL(url: string): Promise<void> {
  const win = page();
  const kind = win ? webLinkKind(url, win.location.href) : null;
  if (!win || !kind) {
    throw new Error(`Cannot open ${url}`);
  }
  if (kind === 'page') {
    win.open(url, '_blank', 'noopener');
  } else {
    win.location.assign(dialAddress(url));
  }
}

export async function canOpenURL(url: string): Promise<boolean> {
  const win = page();
  return win !== undefined && webLinkKind(url, win.location.href) !== null;
}

/** A page has no settings screen to open. */
export async function openSettings(): Promise<void> {}

export async function getInitialURL(): Promise<string | null> {
  return page()?.location.href ?? null;
}

/** Back and forward in the browser's history arrive as links. */
export function onURL(handler: (url: string) => void): () => void {
  const win = page();
  if (!win) {
    return () => {};
  }
  const listener = () => handler(win.location.href);
  win.addEventListener('popstate', listener);
  return () => win.removeEventListener('popstate', listener);
}
