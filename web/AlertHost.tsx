import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  closeAlert,
  subscribeAlerts,
  type AlertButton,
  type QueuedAlert,
} from '../src/platform/alerts.web';
import { tokens } from '../src/ui/tokens';

const c = tokens.color;

function buttonColor(button: AlertButton): string {
  return button.style === 'destructive' ? c.danger : c.textPrimary;
}

/** The in-page stand-in for the phone's alert dialog: the oldest queued alert, over a dimmed page. */
export function AlertHost(): React.JSX.Element | null {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const alert = alerts[0];
  if (!alert) {
    return null;
  }
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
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
    paddingVertical: tokens.space[2],
    paddingHorizontal: tokens.space[3],
  },
  buttonText: { ...tokens.text.supporting },
  buttonStrong: { fontWeight: '700' },
});
