// What each area's part of the demo seed is given: the state, the family, and the server's own routes.
import type { FakeState } from '../state';

export type DemoProfile = Record<string, unknown> & { id: number };

export type DemoContext = {
  state: FakeState;
  self: DemoProfile;
  spouse: DemoProfile;
  child: DemoProfile;
  /** One request as the demo account; a refusal goes into the seed's problems. */
  send(method: string, url: string, body: unknown): Promise<void>;
};

/** One area's part of the demo; `demoSeed.ts` runs them in order. */
export type DemoArea = (ctx: DemoContext) => void | Promise<void>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** A moment `days` ago at `hour` o'clock, machine time. */
export function daysAgo(days: number, hour = 8): string {
  const at = new Date(Date.now() - days * DAY_MS);
  at.setHours(hour, 0, 0, 0);
  return at.toISOString();
}

/** A calendar date in the machine's zone, `days` from today. */
export function localDate(days: number): string {
  const at = new Date(Date.now() + days * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

export function memberPath(id: number): string {
  return `/api/profiles/${id}`;
}
