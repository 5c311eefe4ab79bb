// The phone's date and time dialogs as an in-page dialog around the browser's own date or time input.
// It is modal: focus moves into it and stays there, Escape or a click beside it dismisses, Enter confirms,
// and focus goes back where it was once it closes. The time input keeps the browser's own 12- or 24-hour clock.
export type PickerLabels = {
  title?: string;
  confirm?: string;
  cancel?: string;
};
export type DatePickOptions = {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  labels?: PickerLabels;
};
export type TimePickOptions = {
  value: Date;
  is24Hour?: boolean;
  labels?: PickerLabels;
};

const two = (n: number) => String(n).padStart(2, '0');

/** A date input's value: the local calendar day as YYYY-MM-DD. */
export function dateInputValue(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A time input's value: local hours and minutes as HH:MM on the 24-hour clock. */
export function timeInputValue(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/** The picked day on `base`'s time of day, as the phone's picker reports it; null for no valid day. */
export function withPickedDate(base: Date, text: string): Date | null {
  const match = DATE_TEXT.exec(text);
  if (!match) {
    return null;
  }
  const [year, month, day] = [1, 2, 3].map(i => Number(match[i]));
  const picked = new Date(base.getTime());
  picked.setFullYear(year, month - 1, day);
  return picked.getMonth() === month - 1 && picked.getDate() === day
    ? picked
    : null;
}

/** The picked hours and minutes on `base`'s day, seconds cleared; null for no valid time. */
export function withPickedTime(base: Date, text: string): Date | null {
  const match = TIME_TEXT.exec(text);
  if (!match) {
    return null;
  }
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) {
    return null;
  }
  const picked = new Date(base.getTime());
  picked.setHours(hours, minutes, 0, 0);
  return picked;
}

/** Whether a date input's text is a day inside the allowed range (ISO day texts compare as text). */
export function isOfferedDay(
  text: string,
  min?: string,
  max?: string,
): boolean {
  return (
    DATE_TEXT.test(text) &&
    (min === undefined || text >= min) &&
    (max === undefined || text <= max)
  );
}

type PageEvent = {
  key?: string;
  shiftKey?: boolean;
  target?: unknown;
  preventDefault(): void;
};
type PageElement = {
  id: string;
  value: string;
  disabled: boolean;
  textContent: string | null;
  style: { cssText: string; opacity?: string };
  setAttribute(name: string, value: string): void;
  appendChild<T>(child: T): T;
  addEventListener(type: string, listener: (event: PageEvent) => void): void;
  focus(): void;
  remove(): void;
};
type PageDocument = {
  body: PageElement;
  activeElement: unknown;
  createElement(tag: string): PageElement;
};

const OVERLAY_CSS = [
  'position: fixed',
  'inset: 0',
  'display: flex',
  'align-items: center',
  'justify-content: center',
  'padding: 24px',
  'background: rgba(28, 28, 30, 0.5)',
  'z-index: 2147482000',
].join(';');
const DIALOG_CSS = [
  'width: min(320px, 100%)',
  'box-sizing: border-box',
  'display: flex',
  'flex-direction: column',
  'gap: 16px',
  'padding: 20px',
  'border-radius: 16px',
  'background: #ffffff',
  'color: #1c1c1e',
  'box-shadow: 0 8px 24px rgba(0, 0, 0, 0.2)',
].join(';');
const TITLE_CSS =
  'margin: 0; font-size: 17px; line-height: 1.6; font-weight: 600';
const INPUT_CSS = [
  'font: inherit',
  'font-size: 17px',
  'line-height: 1.6',
  'padding: 10px 12px',
  'border: 1px solid #d1d1d6',
  'border-radius: 10px',
  'color: #1c1c1e',
  'background: #ffffff',
].join(';');
const BUTTONS_CSS = 'display: flex; justify-content: flex-end; gap: 8px';
const BUTTON_CSS = [
  'font: inherit',
  'font-size: 15px',
  'line-height: 1.6',
  'min-height: 44px',
  'min-width: 64px',
  'padding: 8px 16px',
  'border-radius: 10px',
  'border: 1px solid #d1d1d6',
  'background: #ffffff',
  'color: #1c1c1e',
  'cursor: pointer',
].join(';');
const CONFIRM_CSS = `${BUTTON_CSS};background: #1c1c1e;border-color: #1c1c1e;color: #ffffff;font-weight: 600`;

let dialogCount = 0;

type DialogSpec = {
  inputType: 'date' | 'time';
  value: string;
  min?: string;
  max?: string;
  title: string;
  confirm: string;
  cancel: string;
  accepts: (text: string) => boolean;
};

/** Shows the dialog; the input's text when confirmed, null when dismissed. */
function showDialog(spec: DialogSpec): Promise<string | null> {
  const doc = (globalThis as { document?: PageDocument }).document;
  if (!doc) {
    return Promise.reject(new Error('No page to show a picker on'));
  }
  const before = doc.activeElement as { focus?: () => void } | null;
  const titleId = `velmora-picker-title-${++dialogCount}`;

  const overlay = doc.createElement('div');
  overlay.style.cssText = OVERLAY_CSS;
  const dialog = doc.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', titleId);
  dialog.style.cssText = DIALOG_CSS;

  const title = doc.createElement('h2');
  title.id = titleId;
  title.textContent = spec.title;
  title.style.cssText = TITLE_CSS;

  const input = doc.createElement('input');
  input.setAttribute('type', spec.inputType);
  input.setAttribute('aria-labelledby', titleId);
  if (spec.min !== undefined) {
    input.setAttribute('min', spec.min);
  }
  if (spec.max !== undefined) {
    input.setAttribute('max', spec.max);
  }
  input.value = spec.value;
  input.style.cssText = INPUT_CSS;

  const row = doc.createElement('div');
  row.style.cssText = BUTTONS_CSS;
  const cancel = doc.createElement('button');
  cancel.setAttribute('type', 'button');
  cancel.textContent = spec.cancel;
  cancel.style.cssText = BUTTON_CSS;
  const confirm = doc.createElement('button');
  confirm.setAttribute('type', 'button');
  confirm.textContent = spec.confirm;
  confirm.style.cssText = CONFIRM_CSS;

  row.appendChild(cancel);
  row.appendChild(confirm);
  dialog.appendChild(title);
  dialog.appendChild(input);
  dialog.appendChild(row);
  overlay.appendChild(dialog);

  return new Promise(resolve => {
    let done = false;
    const close = (result: string | null) => {
      if (done) {
        return;
      }
      done = true;
      overlay.remove();
      before?.focus?.();
      resolve(result);
    };
    const refresh = () => {
      const ok = spec.accepts(input.value);
      confirm.disabled = !ok;
      confirm.style.opacity = ok ? '1' : '0.4';
      input.setAttribute('aria-invalid', ok ? 'false' : 'true');
    };
    const tryConfirm = () => {
      if (spec.accepts(input.value)) {
        close(input.value);
      }
    };

    input.addEventListener('input', refresh);
    input.addEventListener('change', refresh);
    cancel.addEventListener('click', () => close(null));
    confirm.addEventListener('click', tryConfirm);
    overlay.addEventListener('click', event => {
      if (event.target === overlay) {
        close(null);
      }
    });
    overlay.addEventListener('keydown', event => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close(null);
      } else if (event.key === 'Enter' && event.target === input) {
        event.preventDefault();
        tryConfirm();
      } else if (event.key === 'Tab') {
        // Focus stays inside: from the last control back to the first and the other way round.
        const controls = [input, cancel, confirm].filter(c => !c.disabled);
        const at = controls.indexOf(doc.activeElement as PageElement);
        const next = event.shiftKey
          ? at <= 0
            ? controls.length - 1
            : at - 1
          : at === controls.length - 1
            ? 0
            : at + 1;
        event.preventDefault();
        controls[next]?.focus();
      }
    });

    refresh();
    doc.body.appendChild(overlay);
    input.focus();
  });
}

export async function pickDate(options: DatePickOptions): Promise<Date | null> {
  const min = options.minimumDate && dateInputValue(options.minimumDate);
  const max = options.maximumDate && dateInputValue(options.maximumDate);
  const start = dateInputValue(options.value);
  const text = await showDialog({
    inputType: 'date',
    // A start outside the range would open on a day that cannot be confirmed.
    value: min !== undefined && start < min ? min : start,
    min,
    max,
    title: options.labels?.title ?? 'Choose a date',
    confirm: options.labels?.confirm ?? 'OK',
    cancel: options.labels?.cancel ?? 'Cancel',
    accepts: value => isOfferedDay(value, min, max),
  });
  return text === null ? null : withPickedDate(options.value, text);
}

export async function pickTime(options: TimePickOptions): Promise<Date | null> {
  const text = await showDialog({
    inputType: 'time',
    value: timeInputValue(options.value),
    title: options.labels?.title ?? 'Choose a time',
    confirm: options.labels?.confirm ?? 'OK',
    cancel: options.labels?.cancel ?? 'Cancel',
    accepts: value => withPickedTime(options.value, value) !== null,
  });
  return text === null ? null : withPickedTime(options.value, text);
}
