// Links on the web are page addresses: the current one launched the app, and other sites open in a new tab.
type PageWindow = {
  location: { href: string };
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
  if (!win) {
    throw new Error(`Cannot open ${url}`);
  }
  win.open(url, '_blank', 'noopener');
}

export async function canOpenURL(_url: string): Promise<boolean> {
  return page() !== undefined;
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
