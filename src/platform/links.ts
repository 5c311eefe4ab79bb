// What the URL opener does with an address, on the phone and in the browser alike.

/**
 * A "#" in a phone number (an extension, a service code) must travel percent-encoded, or the system reads it as
 * the start of a fragment and the dialler gets the number cut off there.
 */
export function dialAddress(url: string): string {
  return /^tel:/i.test(url) ? url.replace(/#/g, '%23') : url;
}

/** Schemes the browser hands to another app (dialler, mail, messages, WhatsApp) without leaving the page. */
const APP_SCHEMES = new Set(['tel:', 'mailto:', 'sms:', 'whatsapp:']);
const PAGE_SCHEMES = new Set(['http:', 'https:']);

export type WebLinkKind = 'page' | 'app';

/**
 * How the browser opens an address: a web page in a new tab, an app's scheme in place. Anything else (script,
 * data or file addresses among them) is not opened: addresses reach the opener from server replies too.
 */
export function webLinkKind(url: string, pageHref: string): WebLinkKind | null {
  let protocol: string;
  try {
    protocol = new URL(url, pageHref).protocol.toLowerCase();
  } catch {
    return null;
  }
  if (PAGE_SCHEMES.has(protocol)) {
    return 'page';
  }
  return APP_SCHEMES.has(protocol) ? 'app' : null;
}
