// Android moves the keyboard's and the screen reader's focus itself: through a radio group choice by
// choice, back to the opener when a dialog closes. A new screen is announced by its title.
import { AccessibilityInfo } from 'react-native';

/** The radios in `group` as one Tab stop that the arrow keys move the choice through; returns the undo. */
export function rovingRadios(_group: unknown): () => void {
  return () => {};
}

/** Notes where the focus is before a dialog opens; the returned call gives it back once it closes. */
export function holdFocus(): (closing?: unknown) => void {
  return () => {};
}

/** A new screen shows: its title is read out. */
export function focusShownScreen(title: string | undefined): void {
  if (title) {
    AccessibilityInfo.announceForAccessibility(title);
  }
}
