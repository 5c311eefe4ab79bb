/** 1 for a screen's one title, 2 for its sections (and a sheet's or dialog's title), 3 for a section's parts. */
export type HeadingLevel = 1 | 2 | 3;

/**
 * A text that heads what follows: a header to the phone's screen reader, and on the web a heading of
 * its level, so the page's outline reads as the screen does.
 */
export function heading(level: HeadingLevel) {
  return { accessibilityRole: 'header', 'aria-level': level } as const;
}
