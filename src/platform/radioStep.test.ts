/*
 * Checks `radioStep` against a table of keys and positions: the wrap at both ends, a single
 * choice, Home and End, keys that move nothing, and an empty group.
 */
import { radioStep } from './radioStep';

describe('radioStep', () => {
  // Key, from, count of choices, where the choice goes.
  const CASES: ReadonlyArray<[string, number, number, number | null]> = [
    ['ArrowRight', 0, 3, 1],
    ['ArrowDown', 1, 3, 2],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 2, 3, 1],
    ['ArrowUp', 0, 3, 2],
    ['ArrowLeft', 0, 1, 0],
    ['Home', 2, 10, 0],
    ['End', 0, 10, 9],
    ['Tab', 1, 3, null],
    [' ', 1, 3, null],
    ['ArrowRight', 0, 0, null],
  ];
  it.each(CASES)('%s from %i of %i goes to %p', (key, at, count, to) => {
    expect(radioStep(key, at, count)).toBe(to);
  });
});
