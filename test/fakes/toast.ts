/*
 * Collects toasts in a list for tests to inspect instead of drawing them; the registered reset
 * starts a new list.
 */
import { registerFake } from './registry';

export type ToastDuration = 'short' | 'long';
export type ShownToast = { message: string; duration: ToastDuration };

export const toastControl = {
  /** Every notice shown, oldest first. */
  shown: [] as ShownToast[],
  last(): ShownToast | undefined {
    // Undefined when nothing has been shown since the reset.
    return toastControl.shown.at(-1);
  },
  messages(): string[] {
    return toastControl.shown.map(toast => toast.message);
  },
};

registerFake(() => {
  toastControl.shown = [];
});

export function showToast(
  message: string,
  duration: ToastDuration = 'short',
): void {
  toastControl.shown.push({ message, duration });
}
