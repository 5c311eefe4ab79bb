import { ToastAndroid } from 'react-native';

export type ToastDuration = 'short' | 'long';

/** A short notice over the app that goes by itself. */
export function showToast(
  message: string,
  duration: ToastDuration = 'short',
): void {
  ToastAndroid.show(
    message,
    duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
  );
}
