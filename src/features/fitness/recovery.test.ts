/*
 * Checks how recovery scores become ring texts, when the recovery card is shown at all, and which
 * colour the readiness band takes. Expected colours come from the shared tokens, so a change of
 * palette doesn't break the cases.
 */
import { tokens } from '../../ui/tokens';
import {
  readinessColor,
  recoveryRings,
  ringTexts,
  showsRecovery,
} from './recovery';

const c = tokens.color;

// The text keeps the score as given while the share is held between 0% and 100%: 120 reads 120%
// but fills 100%, and -4 fills 0%. A missing confidence still counts as usable; an insufficient
// one, or a null score, does not.
test.each([
  [
    72,
    'measured',
    '%',
    {
      usable: true,
      value: '72%',
      share: '72%',
      accessibilityLabel: 'Recovery: 72%',
    },
  ],
  [
    120,
    undefined,
    '%',
    {
      usable: true,
      value: '120%',
      share: '100%',
      accessibilityLabel: 'Recovery: 120%',
    },
  ],
  [
    -4,
    'estimated',
    '',
    {
      usable: true,
      value: '-4',
      share: '0%',
      accessibilityLabel: 'Recovery: -4',
    },
  ],
  [
    72,
    'insufficient',
    '%',
    {
      usable: false,
      value: '—',
      share: null,
      accessibilityLabel: 'Recovery: no data',
    },
  ],
  [
    null,
    'measured',
    '%',
    {
      usable: false,
      value: '—',
      share: null,
      accessibilityLabel: 'Recovery: no data',
    },
  ],
])('a score of %p (%p) reads %p', (score, confidence, unit, texts) => {
  expect(ringTexts('Recovery', score, confidence, unit)).toEqual(texts);
});

// One usable score is enough for the card; scores marked insufficient don't count, and neither do
// steps.
test.each([
  [
    'only recovery usable',
    { recovery_score: 72, recovery_confidence: 'measured' },
    true,
  ],
  [
    'three insufficient',
    {
      strain_score: 40,
      strain_confidence: 'insufficient',
      recovery_score: 70,
      recovery_confidence: 'insufficient',
      readiness_score: 60,
      readiness_confidence: 'insufficient',
    },
    false,
  ],
  ['no scores', { steps: 4000 }, false],
])('the card with %s shows: %p', (_, state, shows) => {
  expect(showsRecovery(state)).toBe(shows);
});

test('without a day state there is no card', () => {
  expect(showsRecovery(null)).toBe(false);
});

test.each([
  ['go_hard', c.success],
  ['ease_off', c.danger],
  ['steady', c.warning],
  [undefined, c.warning],
])('the readiness band %p is drawn in %p', (band, colour) => {
  expect(readinessColor(band)).toBe(colour);
  // Readiness is the third ring, so reordering the rings breaks this index.
  expect(recoveryRings({ readiness_band: band })[2].color).toBe(colour);
});
