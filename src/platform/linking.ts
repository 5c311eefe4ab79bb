import { Linking } from 'react-native';
import { dialAddress } from './links';

/** Opens a web page, a "tel:" number, a map or calendar link or a WhatsApp chat in the app that handles it. */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(dialAddress(url));
}

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(dialAddress(url));
}

export function openSettings(): Promise<void> {
  return Linking.openSettings();
}

/** The link that launched the app, if any. */
export function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Links that arrive while the app runs; returns the unsubscribe. */
export function onURL(handler: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) =>
    handler(url),
  );
  return () => subscription.remove();
}
