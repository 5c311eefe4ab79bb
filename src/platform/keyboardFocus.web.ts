// The page's keyboard focus, kept where a keyboard or screen-reader user expects it. The project builds
// without DOM types: the few parts of the page used here.
import { radioStep } from './radioStep';

type El = {
  isConnected: boolean;
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  closest(selector: string): El | null;
  contains(other: unknown): boolean;
  querySelectorAll(selector: string): ArrayLike<El>;
  focus(options?: { preventScroll?: boolean }): void;
  click(): void;
  checkVisibility?(options?: object): boolean;
  addEventListener(type: string, listener: (event: KeyEvent) => void): void;
  removeEventListener(type: string, listener: (event: KeyEvent) => void): void;
};
type KeyEvent = { key: string; target: unknown; preventDefault(): void };
type Doc = {
  body: El;
  activeElement: El | null;
  querySelectorAll(selector: string): ArrayLike<El>;
  addEventListener(
    type: string,
    listener: (event: { target: unknown }) => void,
    capture?: boolean,
  ): void;
};
type Observer = {
  observe(target: El, options: object): void;
  disconnect(): void;
};
type Page = {
  document?: Doc;
  MutationObserver?: new (callback: () => void) => Observer;
  requestAnimationFrame?(callback: () => void): number;
};

const page = globalThis as Page;
const DIALOG = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';
const RADIO = '[role="radio"]';

// The last element focused outside any dialog: what gets the focus back when one closes, even when the
// control that opened it lost the focus first (a button that turns busy).
let lastOutside: El | null = null;
page.document?.addEventListener(
  'focusin',
  event => {
    const el = event.target as El | null;
    if (el && el !== page.document?.body && !el.closest?.(DIALOG)) {
      lastOutside = el;
    }
  },
  true,
);

function afterLayout(run: () => void): void {
  if (page.requestAnimationFrame) {
    page.requestAnimationFrame(() => page.requestAnimationFrame?.(run));
  } else {
    run();
  }
}

function shown(el: El): boolean {
  return (
    !el.closest('[aria-hidden="true"], [inert]') &&
    (el.checkVisibility?.({ checkVisibilityCSS: true }) ?? true)
  );
}

function radiosOf(group: El): El[] {
  return Array.from(group.querySelectorAll(RADIO)).filter(
    radio =>
      radio.closest('[role="radiogroup"]') === group &&
      radio.getAttribute('aria-disabled') !== 'true',
  );
}

/** The chosen radio (or the first, while none is) is the group's one Tab stop. */
function keepOneStop(group: El): void {
  const radios = radiosOf(group);
  const stop =
    radios.find(radio => radio.getAttribute('aria-checked') === 'true') ??
    radios[0];
  for (const radio of radios) {
    const want = radio === stop ? '0' : '-1';
    if (radio.getAttribute('tabindex') !== want) {
      radio.setAttribute('tabindex', want);
    }
  }
}

export function rovingRadios(group: unknown): () => void {
  const host = group as El | null;
  if (!host || typeof host.querySelectorAll !== 'function') {
    return () => {};
  }
  keepOneStop(host);
  const onKey = (event: KeyEvent) => {
    const radios = radiosOf(host);
    const at = radios.findIndex(radio => radio.contains(event.target));
    const to = at === -1 ? null : radioStep(event.key, at, radios.length);
    if (to === null) {
      return;
    }
    event.preventDefault();
    const target = radios[to];
    target.focus();
    if (to !== at) {
      target.click();
    }
  };
  host.addEventListener('keydown', onKey);
  // A choice drawn anew (a new choice, one enabled) gets its Tab stop back from its own render.
  const Observer = page.MutationObserver;
  const observer = Observer ? new Observer(() => keepOneStop(host)) : null;
  observer?.observe(host, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-checked', 'aria-disabled', 'tabindex'],
  });
  return () => {
    observer?.disconnect();
    host.removeEventListener('keydown', onKey);
  };
}

export function holdFocus(): (closing?: unknown) => void {
  const doc = page.document;
  const active = doc?.activeElement ?? null;
  const held =
    active && active !== doc?.body && !active.closest(DIALOG)
      ? active
      : lastOutside;
  return closing => {
    const from = closing as El | null | undefined;
    const giveBack = () => {
      const now = doc?.activeElement ?? null;
      const lost =
        !now || now === doc?.body || !now.isConnected || !!from?.contains(now);
      if (!lost) {
        return;
      }
      if (held?.isConnected && shown(held)) {
        held.focus({ preventScroll: true });
      } else if (doc) {
        // What opened it is gone (a screen left behind): the screen in front starts again.
        focusScreenStart(doc);
      }
    };
    giveBack();
    // A dialog drawn out by its closing animation may let the focus fall to the page once it goes.
    afterLayout(giveBack);
  };
}

/** The innermost main region on show: the screen in front, inside the tabs' own region. */
function shownMain(doc: Doc): El | null {
  const mains = Array.from(doc.querySelectorAll('[role="main"], main')).filter(
    main => shown(main) && !main.closest(DIALOG),
  );
  return (
    mains
      .filter(
        main => !mains.some(other => other !== main && main.contains(other)),
      )
      .pop() ?? null
  );
}

/** The shown screen's title (a stack header's, or its own), else its main region, takes the focus. */
function focusScreenStart(doc: Doc): void {
  const titles = Array.from(
    doc.querySelectorAll('[role="heading"][aria-level="1"], h1'),
  ).filter(title => shown(title) && !title.closest(DIALOG));
  const target = titles[0] ?? shownMain(doc);
  if (!target) {
    return;
  }
  if (target.getAttribute('tabindex') === null) {
    // Reachable by script only: a title is no Tab stop.
    target.setAttribute('tabindex', '-1');
  }
  target.focus({ preventScroll: true });
  follow(doc, target);
}

// A title that has the focus may be redrawn as another (a loading screen's, once the screen is there):
// the new one takes the focus over while nobody moved it.
let following: Observer | null = null;
function follow(doc: Doc, title: El): void {
  following?.disconnect();
  const Observer = page.MutationObserver;
  if (!Observer) {
    return;
  }
  const observer = new Observer(() => {
    const now = doc.activeElement;
    if (title.isConnected && now === title) {
      return;
    }
    observer.disconnect();
    if (following === observer) {
      following = null;
    }
    if (!title.isConnected && (!now || now === doc.body)) {
      focusScreenStart(doc);
    }
  });
  observer.observe(doc.body, { childList: true, subtree: true });
  following = observer;
}

export function focusShownScreen(_title: string | undefined): void {
  const doc = page.document;
  if (!doc) {
    return;
  }
  afterLayout(() => {
    const active = doc.activeElement;
    // A dialog that shows keeps the focus; so does a screen's own field that took it.
    if (
      active &&
      active !== doc.body &&
      (active.closest(DIALOG) || shownMain(doc)?.contains(active))
    ) {
      return;
    }
    focusScreenStart(doc);
  });
}
