// What the layout and touch checks measure inside the page. Each probe runs in the browser as it is
// written, so it uses nothing from outside its own body. The project builds without DOM types, hence the
// small shapes.
import type { Page } from 'playwright-core';

type Rect = {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
};
type Style = {
  fontStyle: string;
  fontWeight: string;
  fontSize: string;
  fontFamily: string;
  textTransform: string;
  overflowX: string;
  overflowY: string;
  textOverflow: string;
  webkitLineClamp: string;
  backgroundColor: string;
  borderTopWidth: string;
  borderLeftWidth: string;
  borderTopColor: string;
  position: string;
};
type Node = {
  nodeType: number;
  textContent: string | null;
  parentElement: Element | null;
};
type Element = Node & {
  tagName: string;
  scrollWidth: number;
  clientWidth: number;
  parentElement: Element | null;
  getAttribute(name: string): string | null;
  getBoundingClientRect(): Rect;
  checkVisibility(options?: object): boolean;
  closest(selector: string): Element | null;
  contains(other: Element): boolean;
  querySelectorAll(selector: string): ArrayLike<Element>;
  querySelector(selector: string): Element | null;
};
type TextWalker = { nextNode(): Node | null };
type Pen = {
  font: string;
  measureText(text: string): {
    width: number;
    fontBoundingBoxAscent: number;
    actualBoundingBoxAscent: number;
    actualBoundingBoxDescent: number;
  };
};
type Range = {
  selectNodeContents(node: Node): void;
  setStart(node: Node, offset: number): void;
  setEnd(node: Node, offset: number): void;
  getClientRects(): ArrayLike<Rect>;
};
type Doc = {
  body: Element;
  documentElement: Element & { lang: string };
  getElementById(id: string): Element | null;
  createTreeWalker(root: Element, show: number): TextWalker;
  createRange(): Range;
  createElement(tag: 'canvas'): { getContext(kind: '2d'): Pen };
};
type Win = { getComputedStyle(element: Element): Style };

export type Finding = { kind: string; text: string };

/** What floats above the page by design: dialogs and the web's toasts. */
const LAYERS = '[aria-modal="true"], [role="dialog"], #velmora-toasts';

/** Controls a finger presses: their box on the web is their touch area. */
const CONTROLS =
  'button, a[href], [role="button"], [role="link"], [role="radio"], [role="tab"], [role="checkbox"], [role="switch"], input[type="range"]';
const FIELDS = 'input:not([type="hidden"]), textarea, select';

/** Smallest touch area of a control, in CSS px. */
export const TOUCH_TARGET_PX = 48;

// tsx names the functions it compiles through a helper that the page does not have; the probe gets its own.
async function inPage<A, R>(
  page: Page,
  probe: (arg: A) => R,
  arg: A,
): Promise<R> {
  return (await page.evaluate(
    `((__name) => (${probe.toString()})(${JSON.stringify(arg)}))(f => f)`,
  )) as R;
}

/** Controls whose box is under the touch size. */
function smallTargets(input: { selector: string; least: number }): Finding[] {
  const doc = (globalThis as unknown as { document: Doc }).document;
  const found: Finding[] = [];
  const all = doc.body.querySelectorAll(input.selector);
  for (let i = 0; i < all.length; i++) {
    const el = all[i];
    if (
      el.closest('[aria-hidden="true"], [inert]') ||
      !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
    ) {
      continue;
    }
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) {
      continue;
    }
    // Half a pixel of rounding is no fault.
    if (box.width + 0.5 < input.least || box.height + 0.5 < input.least) {
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '')
        .trim()
        .slice(0, 60);
      found.push({
        kind: `touch target ${Math.round(box.width)}×${Math.round(box.height)}`,
        text: name || `<${el.tagName.toLowerCase()}>`,
      });
    }
  }
  return found;
}

/**
 * Controls named apart from what they show: a control whose name does not start with its visible words,
 * so a voice-control user who says what they see misses it. The name is its `aria-label`, else the text
 * it holds that assistive technology reads; what shows is every visible text inside it, hidden from
 * assistive technology or not. Words are compared as the kit's spoken-name rule compares them: letters
 * and digits, case and punctuation aside.
 */
function misnamedControls(input: { selector: string }): Finding[] {
  const doc = (globalThis as unknown as { document: Doc }).document;
  const found: Finding[] = [];
  const words = (text: string) =>
    text
      .toLocaleLowerCase()
      .split(/[^\p{L}\p{M}\p{N}]+/u)
      .filter(word => word !== '');
  const shows = (el: Element) =>
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const all = doc.body.querySelectorAll(input.selector);
  for (let i = 0; i < all.length; i++) {
    const el = all[i];
    if (el.closest('[aria-hidden="true"], [inert]') || !shows(el)) {
      continue;
    }
    const shown: string[] = [];
    const read: string[] = [];
    const walker = doc.createTreeWalker(el, 4);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (owner && shows(owner)) {
        shown.push(node.textContent ?? '');
      }
      if (owner && !owner.closest('[aria-hidden="true"]')) {
        read.push(node.textContent ?? '');
      }
    }
    const name = el.getAttribute('aria-label') ?? read.join(' ');
    const seen = words(shown.join(' '));
    const said = words(name);
    // A choice of a numbered scale may say its scale's word first ("Severity 3" shows "3").
    const numbered =
      el.getAttribute('role') === 'radio' &&
      seen.length === 1 &&
      /^\d+$/.test(seen[0]) &&
      said.length > 1 &&
      said[said.length - 1] === seen[0] &&
      said.slice(0, -1).every(word => !/\d/.test(word));
    if (
      !numbered &&
      seen.length > 0 &&
      seen.some((word, n) => said[n] !== word)
    ) {
      const short = (text: string) =>
        text.replace(/\s+/g, ' ').trim().slice(0, 80);
      found.push({
        kind: 'name does not start with what shows',
        text: `"${short(name)}" shows "${short(shown.join(' '))}"`,
      });
    }
  }
  return found;
}

/**
 * Clipped text: a text whose glyphs reach past a box that hides overflow, such as a vowel sign below a
 * one-line text's box (a text cut short on purpose, with an ellipsis or a line clamp, is measured only
 * across its kept lines). Overlapping text: two texts whose ink, where it is in sight, crosses on one
 * layer. Stray controls: a button or field outside a box drawn around it (a card, a sheet), or outside
 * the screen's width.
 */
function layoutFaults(input: { controls: string; layers: string }): Finding[] {
  const g = globalThis as unknown as { document: Doc } & Win;
  const doc = g.document;
  const found: Finding[] = [];
  const seen = new Set<string>();
  const add = (kind: string, text: string) => {
    const key = `${kind}|${text}`;
    if (!seen.has(key)) {
      seen.add(key);
      found.push({ kind, text });
    }
  };
  const TOLERANCE = 1;
  const scrolls = (s: Style) =>
    ['auto', 'scroll'].includes(s.overflowX) ||
    ['auto', 'scroll'].includes(s.overflowY);
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const visible = (el: Element) =>
    !el.closest('[aria-hidden="true"], [inert]') &&
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const short = (text: string | null) =>
    (text ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
  const pen = doc.createElement('canvas').getContext('2d');
  const meet = (x: Rect, y: Rect): Rect | null => {
    const left = Math.max(x.left, y.left);
    const right = Math.min(x.right, y.right);
    const top = Math.max(x.top, y.top);
    const bottom = Math.min(x.bottom, y.bottom);
    return right > left && bottom > top
      ? { left, right, top, bottom, width: right - left, height: bottom - top }
      : null;
  };
  const inked: {
    text: string;
    owner: Element;
    layer: Element | null;
    seen: Rect[];
  }[] = [];

  // Text: the ink of every text node against each clipping box up to the nearest scroller. A line's box
  // stands the font's ascent above its baseline; the glyphs reach as far as the canvas measures them.
  const walker = doc.createTreeWalker(doc.body, 4);
  const range = doc.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    const text = short(node.textContent);
    if (!owner || !text || !visible(owner)) {
      continue;
    }
    range.selectNodeContents(node);
    const lines = Array.from(range.getClientRects()).filter(
      r => r.width > 0 && r.height > 0,
    );
    if (lines.length === 0) {
      continue;
    }
    const own = g.getComputedStyle(owner);
    pen.font = `${own.fontStyle} ${own.fontWeight} ${own.fontSize} ${own.fontFamily}`;
    // A text cut short with an ellipsis draws only what fits its box: the rest has no ink to clip.
    const cased = own.textTransform === 'uppercase' ? text.toUpperCase() : text;
    let drawn = cased;
    if (own.textOverflow === 'ellipsis') {
      const room = owner.getBoundingClientRect().width;
      while (drawn.length > 1 && pen.measureText(drawn).width > room) {
        drawn = drawn.slice(0, -1);
      }
    }
    const ink = pen.measureText(drawn);
    const inkTop = (line: Rect) =>
      line.top + ink.fontBoundingBoxAscent - ink.actualBoundingBoxAscent;
    const inkBottom = (line: Rect) =>
      line.top + ink.fontBoundingBoxAscent + ink.actualBoundingBoxDescent;
    // Where the text's ink is seen: its kept lines, inside every box that clips it.
    let inSight: Rect[] = (
      own.textOverflow === 'ellipsis' ? lines.slice(0, 1) : lines
    ).map(l => {
      const top = inkTop(l);
      const bottom = inkBottom(l);
      const right =
        own.textOverflow === 'ellipsis'
          ? Math.min(l.right, owner.getBoundingClientRect().right)
          : l.right;
      return {
        left: l.left,
        right,
        top,
        bottom,
        width: right - l.left,
        height: bottom - top,
      };
    });
    // Once a box cuts the text short on purpose, what lies past its edge is not drawn for the boxes around it.
    let shortened = false;
    for (let box: Element | null = owner; box; box = box.parentElement) {
      const s = g.getComputedStyle(box);
      const r = box.getBoundingClientRect();
      const clamp = parseInt(s.webkitLineClamp, 10);
      const kept =
        s.textOverflow === 'ellipsis'
          ? lines.slice(0, 1)
          : clamp > 0
            ? lines.slice(0, clamp)
            : lines;
      const cutOnPurpose =
        kept.length < lines.length || s.textOverflow === 'ellipsis';
      // A scroller is measured only across the way it scrolls.
      const cutY =
        clips(s.overflowY) &&
        (inkTop(kept[0]) < r.top - TOLERANCE ||
          inkBottom(kept[kept.length - 1]) > r.bottom + TOLERANCE);
      shortened ||= cutOnPurpose;
      const cutX =
        clips(s.overflowX) &&
        !shortened &&
        lines.some(
          l => l.left < r.left - TOLERANCE || l.right > r.right + TOLERANCE,
        );
      if (cutY || cutX) {
        add('clipped text', text);
        break;
      }
      if (scrolls(s)) {
        break;
      }
    }
    for (let box: Element | null = owner; box; box = box.parentElement) {
      const s = g.getComputedStyle(box);
      if (scrolls(s) || clips(s.overflowX) || clips(s.overflowY)) {
        const r = box.getBoundingClientRect();
        inSight = inSight.map(l => meet(l, r)).filter(l => l !== null);
      }
    }
    if (inSight.length > 0) {
      inked.push({
        text,
        owner,
        layer: owner.closest(input.layers),
        seen: inSight,
      });
    }
  }

  // Texts drawn over one another on the same layer (a dialog or the toasts float above the page).
  for (let i = 0; i < inked.length; i++) {
    for (let j = i + 1; j < inked.length; j++) {
      const a = inked[i];
      const b = inked[j];
      if (
        a.layer !== b.layer ||
        a.owner.contains(b.owner) ||
        b.owner.contains(a.owner)
      ) {
        continue;
      }
      const crossed = a.seen.some(x =>
        b.seen.some(y => {
          const both = meet(x, y);
          return both !== null && both.width > 2 && both.height > 2;
        }),
      );
      if (crossed) {
        add('overlapping text', `${a.text} | ${b.text}`);
      }
    }
  }

  // Controls: inside every drawn box that holds them up to the nearest scroller, and inside the screen.
  const root = doc.getElementById('root') ?? doc.body;
  const screen = root.getBoundingClientRect();
  // A box drawn around its content: a fill, or a border on its sides (a divider line alone is no box).
  const painted = (s: Style) =>
    !/^(transparent|rgba\(.*,\s*0\))$/.test(s.backgroundColor) ||
    (parseFloat(s.borderTopWidth) > 0 &&
      parseFloat(s.borderLeftWidth) > 0 &&
      !/^(transparent|rgba\(.*,\s*0\))$/.test(s.borderTopColor));
  const all = doc.body.querySelectorAll(input.controls);
  for (let i = 0; i < all.length; i++) {
    const el = all[i];
    if (!visible(el)) {
      continue;
    }
    const own = el.getBoundingClientRect();
    if (own.width === 0 && own.height === 0) {
      continue;
    }
    const name =
      short(el.getAttribute('aria-label') ?? el.textContent) ||
      short(el.getAttribute('placeholder')) ||
      `<${el.tagName.toLowerCase()}>`;
    const outside = (r: Rect) =>
      own.left < r.left - TOLERANCE ||
      own.right > r.right + TOLERANCE ||
      own.top < r.top - TOLERANCE ||
      own.bottom > r.bottom + TOLERANCE;
    // Past the nearest scroller a box no longer holds the control in sight; a sideways scroller
    // may hold it past the screen's edge.
    let held = true;
    let sideways = false;
    for (
      let box = el.parentElement;
      box && box !== root;
      box = box.parentElement
    ) {
      const s = g.getComputedStyle(box);
      if (scrolls(s)) {
        held = false;
        sideways ||= ['auto', 'scroll'].includes(s.overflowX);
      } else if (held && painted(s) && outside(box.getBoundingClientRect())) {
        add('control outside its card', name);
        held = false;
      }
    }
    if (
      !sideways &&
      (own.left < screen.left - TOLERANCE ||
        own.right > screen.right + TOLERANCE)
    ) {
      add('control outside the screen', name);
    }
  }
  return found;
}

/**
 * Texts that no longer say what they hold: a word broken across lines (a box too narrow for it, as a
 * title drawn a letter a line), and a text cut with an ellipsis to less than half of it, or a figure
 * cut at all (a tab's "To…", a count's "6,…").
 */
function unreadTexts(): Finding[] {
  const g = globalThis as unknown as { document: Doc } & Win;
  const doc = g.document;
  const found: Finding[] = [];
  const seen = new Set<string>();
  const add = (kind: string, text: string) => {
    const key = `${kind}|${text}`;
    if (!seen.has(key)) {
      seen.add(key);
      found.push({ kind, text });
    }
  };
  const visible = (el: Element) =>
    !el.closest('[aria-hidden="true"], [inert]') &&
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const short = (text: string) => text.replace(/\s+/g, ' ').trim().slice(0, 60);
  // A figure with at most a short unit after it, such as "1,800", "106/253g" or "40 min".
  const FIGURE = /^[^\p{L}]*\d[^\p{L}]*\p{L}{0,4}$/u;
  const pen = doc.createElement('canvas').getContext('2d');
  const walker = doc.createTreeWalker(doc.body, 4);
  const range = doc.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    const whole = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (!owner || !whole || !visible(owner)) {
      continue;
    }
    const own = g.getComputedStyle(owner);
    if (own.textOverflow === 'ellipsis') {
      if (owner.scrollWidth <= owner.clientWidth + 1) {
        continue;
      }
      pen.font = `${own.fontStyle} ${own.fontWeight} ${own.fontSize} ${own.fontFamily}`;
      const cased =
        own.textTransform === 'uppercase' ? whole.toUpperCase() : whole;
      const room = owner.getBoundingClientRect().width;
      let kept = cased;
      while (kept.length > 0 && pen.measureText(`${kept}…`).width > room) {
        kept = kept.slice(0, -1);
      }
      if (
        kept.length < cased.length &&
        (kept.length < cased.length / 2 || FIGURE.test(cased))
      ) {
        add('text cut short', `${short(whole)} (shows "${kept.trim()}…")`);
      }
      continue;
    }
    const text = node.textContent ?? '';
    // A hyphen is a place to break a line ("check-" and "in" are parts of their own).
    for (const word of text.matchAll(/[^\s-]+-?/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const tops = Array.from(range.getClientRects())
        .filter(r => r.width > 0 && r.height > 0)
        .map(r => r.top);
      if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2) {
        add('word broken across lines', `${word[0]} in "${short(whole)}"`);
        break;
      }
    }
  }
  return found;
}

/**
 * On a Hindi or Telugu page, texts in Latin letters only (English, a name) that do not say they are
 * English: a screen reader would read them with the page's voice. Aria labels are the page's words.
 */
function unmarkedEnglish(): Finding[] {
  const doc = (globalThis as unknown as { document: Doc }).document;
  const page = doc.documentElement.lang;
  const found: Finding[] = [];
  if (page === 'en' || page === '') {
    return found;
  }
  const latin = new RegExp('\\p{Script=Latin}', 'u');
  const indic = new RegExp('[\\p{Script=Devanagari}\\p{Script=Telugu}]', 'u');
  const seen = new Set<string>();
  const walker = doc.createTreeWalker(doc.body, 4);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (!owner || !latin.test(text) || indic.test(text) || seen.has(text)) {
      continue;
    }
    if (
      // A field's text is what was typed, in any language.
      owner.closest('[aria-hidden="true"], [inert], script, style, textarea') ||
      !owner.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
    ) {
      continue;
    }
    const marked = owner.closest('[lang]')?.getAttribute('lang') ?? page;
    if (!marked.startsWith('en')) {
      seen.add(text);
      found.push({
        kind: 'English text read in the page language',
        text: text.slice(0, 60),
      });
    }
  }
  return found;
}

/** A screen has one level-1 title (a dialog's or sheet's own is below it): none, or more than one, is a fault. */
function titleFaults(): Finding[] {
  const doc = (globalThis as unknown as { document: Doc }).document;
  const titles = Array.from(
    doc.body.querySelectorAll('[role="heading"][aria-level="1"], h1'),
  ).filter(
    el =>
      !el.closest(
        '[aria-hidden="true"], [inert], [role="dialog"], [role="alertdialog"], [aria-modal="true"]',
      ) && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
  );
  // While a dialog holds the page (inert behind it), its own title is the one heard.
  const held = doc.body.querySelector('[inert]') !== null;
  if (titles.length === 1 || (titles.length === 0 && held)) {
    return [];
  }
  const said = titles.map(
    el => `"${(el.textContent ?? '').trim().slice(0, 40)}"`,
  );
  return [
    {
      kind: 'level-1 titles',
      text:
        titles.length === 0 ? 'none' : `${titles.length}: ${said.join(', ')}`,
    },
  ];
}

export function findSmallTargets(page: Page): Promise<Finding[]> {
  return inPage(page, smallTargets, {
    selector: CONTROLS,
    least: TOUCH_TARGET_PX,
  });
}

export function findMisnamedControls(page: Page): Promise<Finding[]> {
  return inPage(page, misnamedControls, { selector: CONTROLS });
}

export async function findLayoutFaults(page: Page): Promise<Finding[]> {
  return [
    ...(await inPage(page, layoutFaults, {
      controls: `${CONTROLS}, ${FIELDS}`,
      layers: LAYERS,
    })),
    ...(await inPage(page, unreadTexts, null)),
    ...(await inPage(page, unmarkedEnglish, null)),
    ...(await inPage(page, titleFaults, null)),
  ];
}

/** The language the page says it is in. */
export function pageLanguage(page: Page): Promise<string> {
  return page.evaluate('document.documentElement.lang') as Promise<string>;
}
