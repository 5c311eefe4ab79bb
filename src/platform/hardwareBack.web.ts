// A browser has no system back button of its own: its back goes through the page history, which
// the navigator already follows.
export function onHardwareBack(_handler: () => boolean): () => void {
  return () => {};
}
