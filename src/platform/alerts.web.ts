// The browser has no native alert that matches the phone's: alerts queue here and an in-page dialog
// (web/AlertHost.tsx) shows the oldest one, like the phone stacks them.
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = { cancelable?: boolean };

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<(alerts: readonly QueuedAlert[]) => void>();

function publish(): void {
  for (const listener of listeners) {
    listener(queue);
  }
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      // The phone shows a lone OK when no buttons are given.
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? true,
    },
  ];
  publish();
}

/** Closes an alert, then runs the pressed button's handler (none for a dismissal). */
export function closeAlert(id: number, button?: AlertButton): void {
  queue = queue.filter(alert => alert.id !== id);
  publish();
  button?.onPress?.();
}

/** The dialog host follows the queue; returns the unsubscribe. */
export function subscribeAlerts(
  listener: (alerts: readonly QueuedAlert[]) => void,
): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}
