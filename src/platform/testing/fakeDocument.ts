// Just enough of a page for the web variants' tests: elements with attributes, children, text, listeners and
// focus, installed as the global document (and window) for one test.

type Listener = (event: FakeEvent) => void;

export type FakeEvent = {
  type: string;
  key?: string;
  target?: FakeElement;
  defaultPrevented: boolean;
  preventDefault(): void;
};

export function fakeEvent(
  type: string,
  fields: { key?: string } = {},
): FakeEvent {
  return {
    type,
    ...fields,
    defaultPrevented: false,
    // Sets the flag on the event it is called on, so it has to be called as a method;
    // dispatchEvent reads the flag afterwards.
    preventDefault() {
      this.defaultPrevented = true;
    },
  };
}

/**
 * A node of the tree. appendChild and removeChild keep parentNode and children in step, and
 * bubbling, contains and isConnected rely on that, so neither should be changed directly.
 */
export class FakeElement {
  readonly tagName: string;
  readonly attributes = new Map<string, string>();
  readonly children: FakeElement[] = [];
  parentNode: FakeElement | null = null;
  style: { cssText: string; [name: string]: string } = { cssText: '' };
  // Form-control state, read and written by the variants as a browser would.
  value = '';
  disabled = false;
  files: unknown[] | null = null;
  href = '';
  download = '';
  private ownText = '';
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(
    tagName: string,
    private readonly doc: FakeDocument,
  ) {
    // Upper case, as in an HTML page: an element made with 'a' is found as 'A'.
    this.tagName = tagName.toUpperCase();
  }

  /**
   * Kept in the attributes, so that an id set either way is the one getElementById finds.
   */
  get id(): string {
    return this.getAttribute('id') ?? '';
  }
  set id(value: string) {
    this.setAttribute('id', value);
  }
  get type(): string {
    return this.getAttribute('type') ?? '';
  }
  set type(value: string) {
    this.setAttribute('type', value);
  }
  get textContent(): string {
    // The element's own text comes first, whatever order text and children were added in.
    return this.ownText + this.children.map(c => c.textContent).join('');
  }
  set textContent(text: string) {
    this.ownText = text;
    // Walks a copy, since removeChild shortens the list during the loop.
    for (const child of [...this.children]) {
      this.removeChild(child);
    }
  }

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, String(value));
  }
  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }
  hasAttribute(name: string): boolean {
    return this.attributes.has(name);
  }
  removeAttribute(name: string): void {
    this.attributes.delete(name);
  }

  appendChild<T extends FakeElement>(child: T): T {
    // Leaves the old parent first, so an element is in one place only; appending it again to the
    // same parent moves it to the end.
    child.parentNode?.removeChild(child);
    child.parentNode = this;
    this.children.push(child);
    return child;
  }
  append(...children: FakeElement[]): void {
    for (const child of children) {
      this.appendChild(child);
    }
  }
  removeChild<T extends FakeElement>(child: T): T {
    // An element that is not a child is returned untouched, with no error.
    const at = this.children.indexOf(child);
    if (at !== -1) {
      this.children.splice(at, 1);
      child.parentNode = null;
    }
    return child;
  }
  remove(): void {
    this.parentNode?.removeChild(this);
  }
  contains(other: FakeElement | null): boolean {
    // An element contains itself, and null is contained in nothing.
    for (let node = other; node; node = node.parentNode) {
      if (node === this) {
        return true;
      }
    }
    return false;
  }
  get isConnected(): boolean {
    return this.doc.documentElement.contains(this);
  }

  addEventListener(type: string, listener: Listener): void {
    // A set keeps a listener added twice only once, as a browser does.
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
  }
  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }
  /** Runs this element's listeners, then its ancestors' (events bubble). */
  dispatchEvent(event: FakeEvent): boolean {
    // A target given by the test is kept; otherwise it is the element where the dispatch began.
    event.target ??= this;
    const chain: FakeElement[] = [this];
    // The path is fixed before any listener runs, so a listener that takes the element out of the
    // page does not stop the bubbling.
    for (let up = this.parentNode; up; up = up.parentNode) {
      chain.push(up);
    }
    for (const node of chain) {
      for (const listener of [...(node.listeners.get(event.type) ?? [])]) {
        listener(event);
      }
    }
    return !event.defaultPrevented;
  }
  click(): void {
    // Recorded before the listeners run, and also for an element outside the page, such as a
    // download link that was never attached.
    this.doc.clicked.push(this);
    this.dispatchEvent(fakeEvent('click'));
  }
  focus(): void {
    this.doc.activeElement = this;
  }

  /** Every element under this one, depth first. */
  all(): FakeElement[] {
    // The element itself is not in the list, so the searches below never return the one they start
    // from.
    return this.children.flatMap(child => [child, ...child.all()]);
  }
  find(test: (el: FakeElement) => boolean): FakeElement | undefined {
    return this.all().find(test);
  }
  byRole(role: string): FakeElement | undefined {
    return this.find(el => el.getAttribute('role') === role);
  }
  byText(text: string): FakeElement | undefined {
    // Compares own text only; otherwise every ancestor of the match would match too.
    return this.find(el => el.ownText === text);
  }
}

export class FakeDocument {
  readonly documentElement: FakeElement;
  readonly body: FakeElement;
  activeElement: FakeElement | null = null;
  /** Every element clicked, programmatically or by the test, in order. */
  readonly clicked: FakeElement[] = [];

  constructor() {
    // The root comes first: isConnected measures every element against it.
    this.documentElement = new FakeElement('html', this);
    this.body = this.documentElement.appendChild(new FakeElement('body', this));
    this.activeElement = this.body;
  }

  byRole(role: string): FakeElement | undefined {
    return this.documentElement.byRole(role);
  }
  byText(text: string): FakeElement | undefined {
    return this.documentElement.byText(text);
  }

  createElement(tag: string): FakeElement {
    return new FakeElement(tag, this);
  }
  getElementById(id: string): FakeElement | null {
    return this.documentElement.find(el => el.id === id) ?? null;
  }
  addEventListener(type: string, listener: Listener): void {
    // Document listeners sit on the root, the last stop of bubbling, so an event in a detached
    // element does not reach them.
    this.documentElement.addEventListener(type, listener);
  }
  removeEventListener(type: string, listener: Listener): void {
    this.documentElement.removeEventListener(type, listener);
  }
}

/** Installs globals for one test; the returned function puts back what was there. */
export function installGlobals(values: Record<string, unknown>): () => void {
  const before = new Map<string, PropertyDescriptor | undefined>();
  for (const [name, value] of Object.entries(values)) {
    // The descriptor is kept rather than the value, so a global defined by a getter comes back as
    // a getter; undefined marks a name that was not there.
    before.set(name, Object.getOwnPropertyDescriptor(globalThis, name));
    // Defining replaces a getter-only global too, where an assignment would not; configurable lets
    // the restore redefine or delete it.
    Object.defineProperty(globalThis, name, {
      value,
      configurable: true,
      writable: true,
    });
  }
  return () => {
    for (const [name, descriptor] of before) {
      if (descriptor) {
        Object.defineProperty(globalThis, name, descriptor);
      } else {
        Reflect.deleteProperty(globalThis, name);
      }
    }
  };
}
