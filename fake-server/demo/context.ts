// What each area's part of the demo seed is given: the state, the family, and the server's own routes.
import { addDays, localDateOf } from '../routes/util';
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

/**
 * A moment `days` calendar days ago at `hour` o'clock, machine time. The demo holds nothing from the future:
 * an hour of today that has not come yet is taken from the day before.
 */
export function daysAgo(days: number, hour = 8): string {
  const now = new Date();
  const at = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - days,
    hour,
  );
  return (at > now ? addDays(at, -1) : at).toISOString();
}

/** A calendar date in the machine's zone, `days` from today. */
export function localDate(days: number): string {
  return localDateOf(addDays(new Date(), days));
}

export function memberPath(id: number): string {
  return `/api/profiles/${id}`;
}
