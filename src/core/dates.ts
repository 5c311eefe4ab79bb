import { systemTimeZone } from '../platform/timeZone';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The date the phone's clock shows for that moment (now when absent), as year-month-day. */
export function localDateIso(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The phone's IANA zone name, or null when it is empty, exactly "UTC", or cannot be read. */
export function deviceTimeZone(): string | null {
  try {
    const name = systemTimeZone();
    return typeof name === 'string' && name !== '' && name !== 'UTC'
      ? name
      : null;
  } catch {
    return null;
  }
}
