import { spokenName } from './spokenName';

test.each([
  ['Refresh', undefined, {}],
  ['Refresh', '  ', {}],
  ['Mute', 'Mute microphone', { accessibilityLabel: 'Mute microphone' }],
  ['Edit', 'edit: Asha Rao', { accessibilityLabel: 'edit: Asha Rao' }],
  ['', 'Close', { accessibilityLabel: 'Close' }],
  // A sign shows no words: the extra names it.
  ['✕', 'Close', { accessibilityLabel: 'Close' }],
  [
    'Refresh',
    "Regenerate today's summary",
    {
      accessibilityLabel: 'Refresh',
      accessibilityHint: "Regenerate today's summary",
    },
  ],
  // A word that only starts like the text is no match.
  [
    'Mute',
    'Muted mic',
    { accessibilityLabel: 'Mute', accessibilityHint: 'Muted mic' },
  ],
  [
    'Cough / Fever',
    'I have cough or fever',
    {
      accessibilityLabel: 'Cough / Fever',
      accessibilityHint: 'I have cough or fever',
    },
  ],
  ['सूचनाएँ', 'सूचनाएँ, 1', { accessibilityLabel: 'सूचनाएँ, 1' }],
  // Vowel signs are part of a word, so a longer word is no match.
  [
    'సెట్టింగ్',
    'సెట్టింగులు',
    { accessibilityLabel: 'సెట్టింగ్', accessibilityHint: 'సెట్టింగులు' },
  ],
] as const)('%p with %p', (visible, extra, expected) => {
  expect(spokenName(visible, extra)).toEqual(expected);
});
