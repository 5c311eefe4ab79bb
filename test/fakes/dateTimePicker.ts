// The date and time dialogs in tests: a pick stays open until the test picks a value or dismisses it.
import { registerFake } from './registry';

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

export type OpenedPicker =
  | { mode: 'date'; options: DatePickOptions; open: boolean }
  | { mode: 'time'; options: TimePickOptions; open: boolean };

type Entry = { picker: OpenedPicker; answer: (value: Date | null) => void };

let entries: Entry[] = [];

const localDay = (d: Date) =>
  d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

function newestOpen(): Entry {
  const entry = [...entries].reverse().find(e => e.picker.open);
  if (!entry) {
    throw new Error('No date or time picker is open');
  }
  return entry;
}

export const dateTimePickerControl = {
  /** Every picker opened, oldest first. */
  opened: [] as OpenedPicker[],
  /** Answers for the next pickers, in order, given at once: a Date picks it, null dismisses. */
  script: [] as Array<Date | null>,
  /** The newest picker still open, if any. */
  current(): OpenedPicker | undefined {
    return [...entries].reverse().find(e => e.picker.open)?.picker;
  },
  /** Picks a value in the newest open picker; a day the date picker does not offer throws. */
  pick(value: Date): void {
    const entry = newestOpen();
    const { picker } = entry;
    if (picker.mode === 'date') {
      const { minimumDate, maximumDate } = picker.options;
      if (
        (minimumDate && localDay(value) < localDay(minimumDate)) ||
        (maximumDate && localDay(value) > localDay(maximumDate))
      ) {
        throw new Error(`The date picker does not offer ${value.toString()}`);
      }
    }
    entry.answer(new Date(value.getTime()));
  },
  /** Closes the newest open picker without a value. */
  dismiss(): void {
    newestOpen().answer(null);
  },
};

registerFake(() => {
  entries = [];
  dateTimePickerControl.opened = [];
  dateTimePickerControl.script = [];
});

function open(picker: OpenedPicker): Promise<Date | null> {
  dateTimePickerControl.opened.push(picker);
  return new Promise(resolve => {
    const entry: Entry = {
      picker,
      answer: value => {
        picker.open = false;
        resolve(value);
      },
    };
    entries.push(entry);
    if (dateTimePickerControl.script.length > 0) {
      const next = dateTimePickerControl.script.shift() ?? null;
      if (next === null) {
        dateTimePickerControl.dismiss();
      } else {
        dateTimePickerControl.pick(next);
      }
    }
  });
}

export function pickDate(options: DatePickOptions): Promise<Date | null> {
  return open({ mode: 'date', options, open: true });
}

export function pickTime(options: TimePickOptions): Promise<Date | null> {
  return open({ mode: 'time', options, open: true });
}
