/** What to tell the user of a request that failed without a reply (or a refused secure-store write). */
export function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== ''
    ? error.message
    : fallback;
}

/** A failed result's `error`, or the fallback when it carries no text. */
export function resultErrorText(
  error: string | undefined,
  fallback: string,
): string {
  return error !== undefined && error !== '' ? error : fallback;
}
