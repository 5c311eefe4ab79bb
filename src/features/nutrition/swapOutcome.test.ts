/*
 * Replays the answers to a slot's swaps and checks what the screen is told to put back after each.
 * `chain` builds the pending swaps from dish names, and `answer` feeds every settlement the swaps
 * left by the one before, so the order of answers in a case matters. Restores are compared as
 * text, such as "B over C".
 */
import { settleSwap, type SentSwap } from './swapOutcome';

const dish = (name: string) => ({ name });

/** Swaps of one slot A → B → C …, each waiting for its answer. */
function chain(...names: string[]): SentSwap[] {
  // Dropping the first name shifts the index by one, so `names[index]` is the dish before: A, B, C
  // gives swap 1 from A to B and swap 2 from B to C.
  return names.slice(1).map((name, index) => ({
    id: index + 1,
    before: dish(names[index]),
    after: dish(name),
    outcome: 'pending',
  }));
}

type Answer = [id: number, saved: boolean];

/** Answers the swaps in the given order; the last settlement's restore as the dish names. */
function answer(swaps: SentSwap[], answers: Answer[]) {
  let held = swaps;
  let restore: ReturnType<typeof settleSwap>['restore'] = null;
  const restores: Array<string | null> = [];
  for (const [id, saved] of answers) {
    // The outer parentheses are needed: a statement opening with a brace would be parsed as a
    // block.
    ({ swaps: held, restore } = settleSwap(held, id, saved));
    restores.push(
      restore ? `${restore.slot.name} over ${restore.shown.name}` : null,
    );
  }
  return { restores, left: held.length };
}

describe('what a slot shows once its swaps are answered', () => {
  test.each<[string, string[], Answer[], Array<string | null>]>([
    ['one swap saved: it stays', ['A', 'B'], [[1, true]], [null]],
    [
      'one swap refused: the dish before it',
      ['A', 'B'],
      [[1, false]],
      ['A over B'],
    ],
    [
      'a refusal while a later swap waits changes nothing until that one is answered',
      ['A', 'B', 'C'],
      [
        [1, false],
        [2, true],
      ],
      [null, null],
    ],
    [
      'the last refused after an earlier saved: back to the saved dish',
      ['A', 'B', 'C'],
      [
        [2, false],
        [1, true],
      ],
      [null, 'B over C'],
    ],
    [
      'both refused: back to the dish before the first',
      ['A', 'B', 'C'],
      [
        [1, false],
        [2, false],
      ],
      [null, 'A over C'],
    ],
  ])('%s', (_name, dishes, answers, restores) => {
    const result = answer(chain(...dishes), answers);
    expect(result.restores).toEqual(restores);
    // Each case answers all its swaps, so none may stay tracked.
    expect(result.left).toBe(0);
  });

  test('an answer for a swap no longer followed changes nothing', () => {
    expect(settleSwap([], 7, false)).toEqual({ swaps: [], restore: null });
  });
});
