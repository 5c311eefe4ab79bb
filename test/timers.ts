// Fake-timer helpers: move the clock inside act() and let the promises it releases settle.
import { act } from '@testing-library/react-native';

/** Lets pending promise callbacks (server replies, store steps) run. */
export async function flushPromises(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) {
      await Promise.resolve();
    }
  });
}

/** Advances fake timers by `ms`, then settles what the timers started. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushPromises();
}

/** Runs each test of the enclosing block on fake timers. */
export function useFakeTimersEach(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

// Two library timers that run on real time after a change. React Navigation's tab view lets go of a tab's
// transition 32 ms after the transition's animation ends, and in Jest the native driver reports that end on a
// 16 ms timer of its own, started once the animation is handed over. React Native's lists lay out their cells
// 50 ms after their data changes. A test that ends sooner sees that update land after it, outside act: it
// waits for it instead.
const TAB_TRANSITION_END_MS = 100; // 16 + 32, with room for the hand-over
const LIST_CELLS_BATCH_MS = 51;

// Under fake timers the test moves the clock itself, inside act, so there is nothing to wait for.
function waitInsideAct(ms: number): Promise<void> {
  if ('clock' in setTimeout) {
    return Promise.resolve();
  }
  return act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
}

/** Waits until the tab view has finished the transition to the tab just shown. */
export function tabTransitionEnded(): Promise<void> {
  return waitInsideAct(TAB_TRANSITION_END_MS);
}

/** Waits until a list has laid out the cells of its latest data. */
export function listCellsLaidOut(): Promise<void> {
  return waitInsideAct(LIST_CELLS_BATCH_MS);
}

/** Fixes the clock's date at `now` while every timer runs as it does, so replies can still be made slow. */
export function fixDate(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
