import HapticFeedback, {
  HapticFeedbackTypes,
} from 'react-native-haptic-feedback';

export type HapticKind =
  'light' | 'medium' | 'heavy' | 'success' | 'warning' | 'selection';

const feedbackOf: Record<HapticKind, HapticFeedbackTypes> = {
  light: HapticFeedbackTypes.impactLight,
  medium: HapticFeedbackTypes.impactMedium,
  heavy: HapticFeedbackTypes.impactHeavy,
  success: HapticFeedbackTypes.notificationSuccess,
  warning: HapticFeedbackTypes.notificationWarning,
  selection: HapticFeedbackTypes.selection,
};

/** One feedback of that kind; the system's haptics setting is respected and nothing falls back to vibration. */
export function playHaptic(kind: HapticKind): void {
  HapticFeedback.trigger(feedbackOf[kind], {
    enableVibrateFallback: false,
    ignoreAndroidSystemSettings: false,
  });
}
