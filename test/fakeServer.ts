// The fake server behind every test's fetch. Reset before each test by test/setup.ts.
import { createFetch } from '../fake-server/fetchAdapter';
import { createFakeServer } from '../fake-server/server';
import { TEST_ORIGIN } from './fakes/config';

export const server = createFakeServer();

export function installFakeServer(): void {
  (globalThis as { fetch: unknown }).fetch = createFetch(server, TEST_ORIGIN);
}

/** A reply held until the test lets it go (the override's `until`), so a waiting state stays on screen. */
export function heldReply(): { until: Promise<void>; release: () => void } {
  let release = () => {};
  const until = new Promise<void>(resolve => {
    release = resolve;
  });
  return { until, release };
}
