// The browser's reduced-motion preference. The project builds without DOM types, hence the small shapes.
type MediaQueryChange = { matches: boolean };
type MediaQuery = {
  matches: boolean;
  addEventListener(
    type: 'change',
    listener: (event: MediaQueryChange) => void,
  ): void;
  removeEventListener(
    type: 'change',
    listener: (event: MediaQueryChange) => void,
  ): void;
};
type MatchMedia = (query: string) => MediaQuery;

const QUERY = '(prefers-reduced-motion: reduce)';

function mediaQuery(): MediaQuery | null {
  // Called as a method: an unbound matchMedia throws in browsers.
  const g = globalThis as { matchMedia?: MatchMedia };
  return typeof g.matchMedia === 'function' ? g.matchMedia(QUERY) : null;
}

export async function isReduceMotionEnabled(): Promise<boolean> {
  return mediaQuery()?.matches ?? false;
}

export function onReduceMotionChange(
  handler: (enabled: boolean) => void,
): () => void {
  const query = mediaQuery();
  if (!query) {
    return () => {};
  }
  const listener = (event: MediaQueryChange) => handler(event.matches);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}
