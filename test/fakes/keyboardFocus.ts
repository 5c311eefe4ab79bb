/*
 * Logs the titles of shown screens, while the radio and focus-holding calls return functions that
 * do nothing.
 */
import { registerFake } from './registry';

export const keyboardFocusControl = {
  /** The titles of the screens announced, oldest first. */
  announced: [] as string[],
};

registerFake(() => {
  keyboardFocusControl.announced = [];
});

export function rovingRadios(_group: unknown): () => void {
  return () => {};
}

export function holdFocus(): (closing?: unknown) => void {
  return () => {};
}

export function focusShownScreen(title: string | undefined): void {
  // An undefined or empty title adds no entry.
  if (title) {
    keyboardFocusControl.announced.push(title);
  }
}
