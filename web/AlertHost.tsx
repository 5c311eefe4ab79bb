import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  closeAlert,
  subscribeAlerts,
  type AlertButton,
  type QueuedAlert,
} from '../src/platform/alerts.web';
import { holdFocus } from '../src/platform/keyboardFocus.web';
import { Backdrop } from '../src/ui/Backdrop';
import { tokens } from '../src/ui/tokens';

const c = tokens.color;

// The preview builds without DOM types: the few parts of the page the dialog touches.
type Focusable = { focus(): void };
type KeyEvent = { key: string; shiftKey: boolean; preventDefault(): void };
type PageDocument = {
  activeElement: Focusable | null;
  addEventListener(type: 'keydown', listener: (event: KeyEvent) => void): void;
  removeEventListener(
    type: 'keydown',
    listener: (event: KeyEvent) => void,
  ): void;
};

function pageDocument(): PageDocument | undefined {
  return (globalThis as { document?: PageDocument }).document;
}

function buttonColor(button: AlertButton): string {
  return button.style === 'destructive' ? c.danger : c.textPrimary;
}

type AlertHostProps = {
  /** The app behind the dialog: out of reach of the keyboard and screen readers while one shows. */
  page: React.RefObject<View | null>;
};

/**
 * The in-page stand-in for the phone's alert dialog: the oldest queued alert, over a dimmed page. Like
 * the phone's, it takes the focus (its first button), keeps it while it shows (Tab and Shift+Tab go
 * round its buttons), gives it back when it closes, and Escape dismisses it where the back action would.
 */
/** Where Tab (or Shift+Tab, `back`) goes from stop `at` of `count`, round the end; from none, to an end. */
function nextStop(at: number, count: number, back: boolean): number {
  if (at === -1) {
    return back ? count - 1 : 0;
  }
  return (at + (back ? count - 1 : 1)) % count;
}

export function AlertHost({ page }: AlertHostProps): React.JSX.Element | null {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const alert = alerts[0];
  // The dialog's buttons in order, so Tab can go round them.
  const buttons = useRef<(View | null)[]>([]);
  const open = alert !== undefined;

  // The app goes inert while any alert shows, and the focus comes back where it was once none does.
  useEffect(() => {
    const behind = page.current as unknown as { inert?: boolean } | null;
    if (!open || !behind) {
      return;
    }
    // Held before the dialog takes the focus; a sign-in button that turned busy has lost it already.
    const giveBack = holdFocus();
    behind.inert = true;
    return () => {
      behind.inert = false;
      giveBack();
    };
  }, [open, page]);

  const alertId = alert?.id;
  const cancelable = alert?.cancelable ?? false;
  useEffect(() => {
    if (alertId === undefined) {
      return;
    }
    buttons.current[0]?.focus();
    const doc = pageDocument();
    const onKey = (event: KeyEvent) => {
      if (event.key === 'Escape' && cancelable) {
        event.preventDefault();
        closeAlert(alertId);
      } else if (event.key === 'Tab') {
        // The page behind is inert, so the browser would leave the dialog for its own controls.
        event.preventDefault();
        const shown = buttons.current.filter(button => button !== null);
        const at = shown.findIndex(
          button => (button as unknown) === doc?.activeElement,
        );
        shown[nextStop(at, shown.length, event.shiftKey)]?.focus();
      }
    };
    doc?.addEventListener('keydown', onKey);
    return () => doc?.removeEventListener('keydown', onKey);
  }, [alertId, cancelable]);

  if (!alert) {
    return null;
  }
  return (
    <View style={styles.backdrop}>
      <Backdrop
        onPress={() => {
          if (alert.cancelable) {
            closeAlert(alert.id);
          }
        }}
      />
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        testID="alert-dialog"
      >
        <Text style={styles.title} role="heading">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message}>{alert.message}</Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              ref={view => {
                buttons.current[index] = view;
              }}
              role="button"
              onPress={() => closeAlert(alert.id, button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  { color: buttonColor(button) },
                  button.style === 'cancel' ? null : styles.buttonStrong,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: c.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: tokens.space[6],
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: c.bgCard,
    borderRadius: tokens.radius.lg,
    padding: tokens.space[5],
    gap: tokens.space[3],
  },
  title: { ...tokens.text.headline, color: c.textPrimary },
  message: { ...tokens.text.body, color: c.textSecondary },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: tokens.space[2],
    marginTop: tokens.space[2],
  },
  button: {
    minHeight: tokens.touchTarget.least,
    minWidth: tokens.touchTarget.least,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: tokens.space[3],
  },
  buttonText: { ...tokens.text.supporting },
  buttonStrong: { fontWeight: '700' },
});
