// The system's date and time dialogs, as spinners. Each pick resolves with the picked date-time, or null when the
// user dismisses the dialog.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

/** Texts of the dialog's buttons (and, on the web, its title); the system's own when absent. */
export type PickerLabels = {
  title?: string;
  confirm?: string;
  cancel?: string;
};

export type DatePickOptions = {
  value: Date;
  /** The earliest day offered. */
  minimumDate?: Date;
  /** The latest day offered. */
  maximumDate?: Date;
  labels?: PickerLabels;
};

export type TimePickOptions = {
  value: Date;
  /** A 12-hour clock with AM and PM unless set. */
  is24Hour?: boolean;
  labels?: PickerLabels;
};

function buttons(labels: PickerLabels | undefined) {
  return {
    positiveButton: labels?.confirm ? { label: labels.confirm } : undefined,
    negativeButton: labels?.cancel ? { label: labels.cancel } : undefined,
  };
}

/** The picked day comes with the given value's time of day. */
export function pickDate(options: DatePickOptions): Promise<Date | null> {
  return new Promise((resolve, reject) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      display: 'spinner',
      value: options.value,
      minimumDate: options.minimumDate,
      maximumDate: options.maximumDate,
      ...buttons(options.labels),
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: reject,
    });
  });
}

/** The picked hours and minutes come on the given value's day. */
export function pickTime(options: TimePickOptions): Promise<Date | null> {
  return new Promise((resolve, reject) => {
    DateTimePickerAndroid.open({
      mode: 'time',
      display: 'spinner',
      value: options.value,
      is24Hour: options.is24Hour ?? false,
      ...buttons(options.labels),
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: reject,
    });
  });
}
