// The fake server behind every test's fetch. Reset before each test by test/setup.ts.
import { createFetch } from '../fake-server/fetchAdapter';
import { createFakeServer } from '../fake-server/server';
import { TEST_ORIGIN } from './fakes/config';

export { heldReply } from '../fake-server/server';

export const server = createFakeServer();

export function installFakeServer(): void {
  (globalThis as { fetch: unknown }).fetch = createFetch(server, TEST_ORIGIN);
}
