/*
 * Checks that haptic plays the kind it is given, or light without one.
 */
import { hapticsControl } from '../../test/fakes/haptics';
import { haptic, type HapticKind } from './haptic';

test.each<HapticKind>([
  'light',
  'medium',
  'heavy',
  'success',
  'warning',
  'selection',
])('plays %p', kind => {
  haptic(kind);
  expect(hapticsControl.played).toEqual([kind]);
});

test('without a kind it gives a light impact', () => {
  haptic();
  expect(hapticsControl.played).toEqual(['light']);
});

test('a phone that cannot play haptics does not throw', () => {
  // haptic catches this failure itself, so the code handling the press carries on.
  hapticsControl.failWith = new Error('no vibrator');
  expect(() => haptic('heavy')).not.toThrow();
});
