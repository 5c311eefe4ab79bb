/*
 * Reads the system's reduced-motion setting once or follows its changes, turning React Native's
 * subscription object into a plain function that ends it.
 */
import { AccessibilityInfo } from 'react-native';

export function isReduceMotionEnabled(): Promise<boolean> {
  return AccessibilityInfo.isReduceMotionEnabled();
}

/** Follows the system setting; returns the unsubscribe. */
export function onReduceMotionChange(
  handler: (enabled: boolean) => void,
): () => void {
  const subscription = AccessibilityInfo.addEventListener(
    'reduceMotionChanged',
    handler,
  );
  return () => subscription.remove();
}
