// Every text grows with the phone's font-size setting (up to 200 %), and layouts wrap, stack or grow
// to hold it. A text inside a drawing of a fixed size (a ring's centre, an avatar's letter, the tab
// bar) cannot push its drawing wider: it grows only to Android's largest step before 200 % came.
import { useWindowDimensions } from 'react-native';

export const FIXED_DRAWING_MAX_FONT_SCALE = 1.3;

/** For a text drawn inside a fixed-size drawing. */
export const fixedDrawingText = {
  maxFontSizeMultiplier: FIXED_DRAWING_MAX_FONT_SCALE,
} as const;

/**
 * Text past that step: a row of equal cells (figures side by side) holds fewer to a line, since a
 * figure cannot wrap inside its cell.
 */
export function useLargeText(): boolean {
  return useWindowDimensions().fontScale > FIXED_DRAWING_MAX_FONT_SCALE;
}

/** A text held to `lines` at the usual sizes, which large text lets take the lines it needs. */
export function useLineLimit(lines: number): number | undefined {
  return useLargeText() ? undefined : lines;
}
