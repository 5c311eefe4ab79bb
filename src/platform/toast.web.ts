// The phone's toast as an in-page notice: a dark pill near the foot of the page column, inside a polite live
// region so screen readers read it out, gone after the phone's own short or long time.
export type ToastDuration = 'short' | 'long';

type NoticeElement = {
  id: string;
  textContent: string | null;
  style: { cssText: string };
  setAttribute(name: string, value: string): void;
  appendChild<T>(child: T): T;
  remove(): void;
};

type PageDocument = {
  body: NoticeElement;
  createElement(tag: 'div'): NoticeElement;
  getElementById(id: string): NoticeElement | null;
};

/** How long a notice stays, as Android's toasts do. */
export const TOAST_TIMES_MS: Readonly<Record<ToastDuration, number>> = {
  short: 2000,
  long: 3500,
};

const REGION_ID = 'velmora-toasts';

// Above the tab bar, centred on the page's phone-width column; notices never take a click.
const REGION_CSS = [
  'position: fixed',
  'left: 50%',
  'bottom: 88px',
  'transform: translateX(-50%)',
  'width: min(440px, calc(100% - 32px))',
  'display: flex',
  'flex-direction: column',
  'align-items: center',
  'gap: 8px',
  'pointer-events: none',
  'z-index: 2147483000',
].join(';');

const NOTICE_CSS = [
  'max-width: 100%',
  'box-sizing: border-box',
  'padding: 10px 18px',
  'border-radius: 20px',
  'background: rgba(28, 28, 30, 0.94)',
  'color: #ffffff',
  'font-size: 14px',
  'line-height: 1.6',
  'text-align: center',
  'overflow-wrap: anywhere',
  'box-shadow: 0 4px 12px rgba(0, 0, 0, 0.2)',
].join(';');

function pageDocument(): PageDocument | undefined {
  return (globalThis as { document?: PageDocument }).document;
}

/** The live region, made once; it is in the page before any notice so that its first one is read out. */
function noticeRegion(doc: PageDocument): NoticeElement {
  const found = doc.getElementById(REGION_ID);
  if (found) {
    return found;
  }
  const region = doc.createElement('div');
  region.id = REGION_ID;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.style.cssText = REGION_CSS;
  doc.body.appendChild(region);
  return region;
}

const loadedDocument = pageDocument();
if (loadedDocument?.body) {
  noticeRegion(loadedDocument);
}

// Built from their source: the build would spell out a literal's `\p{…}` classes as thousands of ranges.
const LATIN = new RegExp(String.raw`\p{Script=Latin}`, 'u');
const INDIC = new RegExp(
  String.raw`[\p{Script=Devanagari}\p{Script=Telugu}]`,
  'u',
);

export function showToast(
  message: string,
  duration: ToastDuration = 'short',
): void {
  const doc = pageDocument();
  if (!doc) {
    return;
  }
  const notice = doc.createElement('div');
  notice.textContent = message;
  // English on a Hindi or Telugu page says so, as the app's texts do, for the screen reader's voice.
  if (LATIN.test(message) && !INDIC.test(message)) {
    notice.setAttribute('lang', 'en');
  }
  notice.style.cssText = NOTICE_CSS;
  noticeRegion(doc).appendChild(notice);
  setTimeout(() => notice.remove(), TOAST_TIMES_MS[duration]);
}
