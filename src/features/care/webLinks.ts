// Addresses of the web map search and the web calendar's event form, on hosts the build may change.
import { getBuildConfig } from '../../platform/config';

export const DEFAULT_MAP_HOST = 'www.google.com';
export const DEFAULT_CALENDAR_HOST = 'calendar.google.com';

/** A configured host as an https origin, whether it was written with a scheme or a trailing slash. */
function originOf(configured: string | undefined, fallback: string): string {
  const host = (configured ?? '')
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
  return `https://${host === '' ? fallback : host}`;
}

/** The map service's search page for a free text, such as a practice's name and address. */
export function mapSearchLink(text: string): string {
  const origin = originOf(getBuildConfig().mapHost, DEFAULT_MAP_HOST);
  return `${origin}/maps/search/?api=1&query=${encodeURIComponent(text)}`;
}

/** The calendar's form for a new event; `start` and `end` are texts made by `toGCalBasic`. */
export function calendarLink(
  title: string,
  start: string,
  end: string,
): string {
  const origin = originOf(getBuildConfig().calendarHost, DEFAULT_CALENDAR_HOST);
  return (
    `${origin}/calendar/render?action=TEMPLATE` +
    `&text=${encodeURIComponent(title)}&dates=${start}/${end}`
  );
}
