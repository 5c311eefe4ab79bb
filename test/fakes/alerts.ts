/*
 * Keeps alerts in a list instead of showing them, so a test can read what was asked and answer it.
 * showAlert appends to the shared list, and pressing a button runs its handler from there. The
 * callback given to registerFake puts an empty list in place.
 */
import { registerFake } from './registry';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};
export type AlertOptions = { cancelable?: boolean };
export type ShownAlert = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
};

export const alertsControl = {
  shown: [] as ShownAlert[],
  last(): ShownAlert | undefined {
    return alertsControl.shown[alertsControl.shown.length - 1];
  },
  /** Presses the button with this text on the newest alert that has one. */
  press(text: string): void {
    // Searches from newest to oldest and leaves the alert in the list, so pressing the same text
    // again runs the same handler again.
    for (let i = alertsControl.shown.length - 1; i >= 0; i--) {
      const button = alertsControl.shown[i].buttons?.find(b => b.text === text);
      if (button) {
        button.onPress?.();
        return;
      }
    }
    throw new Error(`No alert button "${text}"`);
  },
};

registerFake(() => {
  alertsControl.shown = [];
});

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  alertsControl.shown.push({ title, message, buttons, options });
}
