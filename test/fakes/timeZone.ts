/*
 * Reports a time zone that tests can set. `failWith` is checked first and thrown synchronously, so
 * it wins over `name`.
 */
import { registerFake } from './registry';

export const timeZoneControl = {
  /** What the phone's settings report. */
  name: 'Asia/Kolkata' as string | undefined,
  failWith: null as Error | null,
};

registerFake(() => {
  timeZoneControl.name = 'Asia/Kolkata';
  timeZoneControl.failWith = null;
});

export function systemTimeZone(): string | undefined {
  if (timeZoneControl.failWith) {
    throw timeZoneControl.failWith;
  }
  return timeZoneControl.name;
}
