// The page's visibility stands for the app state: a hidden tab is an app in the background.
export type AppStateName =
  'active' | 'background' | 'inactive' | 'unknown' | 'extension';

type VisibleDocument = {
  visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
};

export function onAppStateChange(
  handler: (state: AppStateName) => void,
): () => void {
  const doc = (globalThis as { document?: VisibleDocument }).document;
  if (!doc) {
    return () => {};
  }
  const listener = () =>
    handler(doc.visibilityState === 'visible' ? 'active' : 'background');
  doc.addEventListener('visibilitychange', listener);
  return () => doc.removeEventListener('visibilitychange', listener);
}
