// Telugu's stacked consonants and vowel signs reach about half the font size below the baseline, and
// Devanagari's marks rise above Latin capitals: a line of 1.8 times the size holds all three scripts in
// the Noto fonts, so no vowel sign is cut where a text box clips (one-line texts, the phone's text views).
const SCRIPT_LINE_RATIO = 1.8;

/** The line height, in points, that holds Latin, Devanagari and Telugu at this font size. */
export function lineHeightFor(fontSize: number): number {
  return Math.ceil((fontSize * SCRIPT_LINE_RATIO) / 2) * 2;
}
