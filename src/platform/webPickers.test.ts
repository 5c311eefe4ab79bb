// The web variants that ask the user for a value: the date and time dialog, and the browser's position.
import {
  dateInputValue,
  isOfferedDay,
  pickDate,
  pickTime,
  withPickedDate,
  withPickedTime,
} from './dateTimePicker.web';
import { getCurrentPosition, PositionFailure } from './geolocation.web';
import {
  FakeDocument,
  fakeEvent,
  installGlobals,
  type FakeElement,
} from './testing/fakeDocument';

/**
 * Holds the undo function of the latest installGlobals call. It starts as a no-op because the
 * tests of plain texts install nothing.
 */
let restore: () => void = () => {};
// Runs after failed tests too, so neither fake globals nor fake timers leak into the next one.
afterEach(() => {
  restore();
  jest.useRealTimers();
});

describe('date and time texts', () => {
  // Months count from zero, so this is 5 March. The odd hour, minute and second show which parts a
  // pick keeps.
  const base = new Date(2025, 2, 5, 10, 30, 45);

  // A picked day keeps the base's time of 10:30:45. A day that does not exist gives null: 29
  // February 2025 must not roll over to 1 March, as the Date constructor would have it.
  it.each([
    ['2025-03-09', new Date(2025, 2, 9, 10, 30, 45)],
    ['2024-02-29', new Date(2024, 1, 29, 10, 30, 45)],
    ['2025-02-29', null],
    ['2025-13-01', null],
    ['', null],
    ['9/3/2025', null],
  ])('the day %p picks %p', (text, expected) => {
    expect(withPickedDate(base, text)).toEqual(expected);
  });

  // A picked time keeps the base's day and sets the seconds to zero, even when the text has some:
  // 12:30:15 becomes 12:30:00. The hour needs two digits and ends at 23.
  it.each([
    ['14:05', new Date(2025, 2, 5, 14, 5, 0)],
    ['00:30', new Date(2025, 2, 5, 0, 30, 0)],
    ['12:30:15', new Date(2025, 2, 5, 12, 30, 0)],
    ['24:00', null],
    ['7:05', null],
    ['', null],
  ])('the time %p picks %p', (text, expected) => {
    expect(withPickedTime(base, text)).toEqual(expected);
  });

  // The earliest day itself is offered, a day after the latest is not, and an empty text never
  // counts as a day. Without a latest day the range is open at the end.
  it.each([
    ['2025-03-06', '2025-03-06', undefined, true],
    ['2025-03-05', '2025-03-06', undefined, false],
    ['2025-04-01', '2025-03-06', '2025-03-31', false],
    ['', '2025-03-06', undefined, false],
  ])(
    '%p with earliest %p and latest %p is offered: %p',
    (text, min, max, ok) => {
      expect(isOfferedDay(text, min, max)).toBe(ok);
    },
  );

  it('writes the local calendar day, also late in the evening', () => {
    // Going through UTC would fail here west of Greenwich: at five hours behind, 23:59 on 31
    // December is already 1 January 2026.
    expect(dateInputValue(new Date(2025, 11, 31, 23, 59))).toBe('2025-12-31');
  });
});

describe('the date and time dialog on the web', () => {
  // Gives the page a focused button before the dialog opens, so a test can check that focus
  // returns to it.
  function openPage() {
    const doc = new FakeDocument();
    const opener = doc.body.appendChild(doc.createElement('button'));
    opener.focus();
    restore = installGlobals({ document: doc });
    return { doc, opener };
  }

  // Finds the dialog's controls by tag and relies on document order: the first button is Cancel,
  // the second confirms. It throws when no dialog is open, so it must be called after the picker.
  function parts(doc: FakeDocument) {
    const dialog = doc.byRole('dialog');
    if (!dialog) {
      throw new Error('No dialog is shown');
    }
    const input = dialog.find(el => el.tagName === 'INPUT') as FakeElement;
    const [cancel, confirm] = dialog
      .all()
      .filter(el => el.tagName === 'BUTTON');
    // The title is reached through the dialog's label reference, so a wrong id shows up as a
    // missing title.
    const title = doc.getElementById(
      dialog.getAttribute('aria-labelledby') ?? '',
    );
    return { dialog, input, cancel, confirm, title };
  }

  // In a browser, setting the value from a script fires no input event, so it is dispatched by
  // hand for the dialog to notice the change.
  function type(input: FakeElement, value: string) {
    input.value = value;
    input.dispatchEvent(fakeEvent('input'));
  }

  it('offers days from the earliest on, and confirms only an offered day', async () => {
    const { doc, opener } = openPage();
    const tomorrow = new Date(2025, 2, 6);
    // Not awaited yet, since the promise settles only when the dialog closes. The dialog must
    // already stand when pickDate returns, because its parts are read right after.
    const picking = pickDate({
      value: new Date(2025, 2, 6, 0, 0),
      minimumDate: tomorrow,
      labels: { title: 'Date', confirm: 'Done' },
    });
    const { dialog, input, cancel, confirm, title } = parts(doc);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(title?.textContent).toBe('Date');
    expect(input.getAttribute('aria-labelledby')).toBe(title?.id);
    expect([input.type, input.getAttribute('min'), input.value]).toEqual([
      'date',
      '2025-03-06',
      '2025-03-06',
    ]);
    expect([cancel.textContent, confirm.textContent]).toEqual([
      'Cancel',
      'Done',
    ]);
    expect(doc.activeElement).toBe(input);

    // One day before the minimum of 6 March: the button is disabled, the input is marked invalid,
    // and the click below leaves the dialog open.
    type(input, '2025-03-05');
    expect([confirm.disabled, input.getAttribute('aria-invalid')]).toEqual([
      true,
      'true',
    ]);
    confirm.click();
    expect(doc.byRole('dialog')).toBeDefined();

    type(input, '2025-03-12');
    confirm.click();
    // Only the day changes; the midnight of the value passed in stays.
    expect(await picking).toEqual(new Date(2025, 2, 12, 0, 0));
    expect(doc.byRole('dialog')).toBeUndefined();
    expect(doc.activeElement).toBe(opener);
  });

  it('opens on the earliest day when the value lies before it', () => {
    const { doc } = openPage();
    // The value, 5 March, lies one day before the minimum, so the input starts at 6 March. The
    // promise is left pending, as nothing here answers the dialog.
    pickDate({
      value: new Date(2025, 2, 5, 9, 0),
      minimumDate: new Date(2025, 2, 6),
    });
    expect(parts(doc).input.value).toBe('2025-03-06');
  });

  // Each way out gets the dialog's parts. The click beside the dialog goes to its parent element,
  // which surrounds it.
  it.each([
    [
      'Escape',
      (p: ReturnType<typeof parts>) =>
        p.input.dispatchEvent(fakeEvent('keydown', { key: 'Escape' })),
    ],
    ['Cancel', (p: ReturnType<typeof parts>) => p.cancel.click()],
    [
      'a click beside the dialog',
      (p: ReturnType<typeof parts>) => p.dialog.parentNode?.click(),
    ],
  ])('%s dismisses without a value', async (_case, dismiss) => {
    const { doc } = openPage();
    const picking = pickTime({ value: new Date(2025, 2, 5, 10, 0) });
    const shown = parts(doc);
    // A click inside the dialog is not beside it.
    shown.dialog.click();
    expect(doc.byRole('dialog')).toBeDefined();
    dismiss(shown);
    // Dismissal resolves with null and does not reject, so callers need no error handling for it.
    expect(await picking).toBeNull();
    expect(doc.byRole('dialog')).toBeUndefined();
  });

  it('confirms a typed time with Enter, and keeps focus inside on Tab', async () => {
    const { doc } = openPage();
    const picking = pickTime({ value: new Date(2025, 2, 5, 10, 0) });
    const { input, confirm } = parts(doc);
    expect([input.type, input.value]).toEqual(['time', '10:00']);
    // The confirm button is the last control, so Tab from it must wrap round to the input, not
    // leave the dialog.
    confirm.focus();
    confirm.dispatchEvent(fakeEvent('keydown', { key: 'Tab' }));
    expect(doc.activeElement).toBe(input);
    type(input, '14:05');
    input.dispatchEvent(fakeEvent('keydown', { key: 'Enter' }));
    expect(await picking).toEqual(new Date(2025, 2, 5, 14, 5));
  });
});

describe('the position on the web', () => {
  // What one call to the browser handed over. The test keeps the callbacks and plays the browser's
  // answer by calling them.
  type Request = {
    success: (p: { coords: { latitude: number; longitude: number } }) => void;
    failure: (e: { code: number; message?: string }) => void;
    options: unknown;
  };

  // Installs a geolocation that only records requests; none is answered until the test calls
  // success or failure.
  function browser() {
    const requests: Request[] = [];
    restore = installGlobals({
      navigator: {
        geolocation: {
          getCurrentPosition: (
            success: Request['success'],
            failure: Request['failure'],
            options: unknown,
          ) => requests.push({ success, failure, options }),
        },
      },
    });
    return requests;
  }

  it('asks once, coarse and within 10 seconds, and answers the coordinates', async () => {
    const requests = browser();
    const position = getCurrentPosition();
    // Comparing the whole list proves both the options and that there was exactly one request.
    expect(requests.map(r => r.options)).toEqual([
      { enableHighAccuracy: false, timeout: 10000 },
    ]);
    requests[0].success({ coords: { latitude: 17.4, longitude: 78.5 } });
    await expect(position).resolves.toEqual({
      latitude: 17.4,
      longitude: 78.5,
    });
  });

  // The codes are those of the Geolocation API. The kind follows from the code, as the message is
  // the same in every case.
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('reads the browser failure %p as %p', async (code, kind) => {
    const requests = browser();
    const position = getCurrentPosition();
    requests[0].failure({ code, message: 'no' });
    await expect(position).rejects.toMatchObject({ kind });
  });

  it('ends a request whose permission prompt is never answered', async () => {
    // Must come before the request, so that the timer it starts is a fake one that the test can
    // advance.
    jest.useFakeTimers();
    const requests = browser();
    const position = getCurrentPosition();
    // The fake browser stays silent, so the rejection has to come from the module's own timer,
    // after the full 10 seconds.
    jest.advanceTimersByTime(10000);
    await expect(position).rejects.toEqual(expect.any(PositionFailure));
    await expect(position).rejects.toMatchObject({ kind: 'timeout' });
    // A late answer changes nothing.
    requests[0].success({ coords: { latitude: 1, longitude: 2 } });
  });

  it('fails at once in a browser without geolocation', async () => {
    // The failure must arrive as a rejected promise; a synchronous throw would fail the test
    // before the matcher ran.
    restore = installGlobals({ navigator: {} });
    await expect(getCurrentPosition()).rejects.toMatchObject({
      kind: 'unavailable',
    });
  });
});
