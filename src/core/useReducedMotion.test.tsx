/*
 * Checks the hook against a controllable fake of the system's reduce-motion setting: the first
 * answer, later changes, the end of listening and a failed question.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { reduceMotionControl } from '../../test/fakes/reduceMotion';
import { useReducedMotion } from './useReducedMotion';

test('false until the system answers, then the answer', async () => {
  reduceMotionControl.holdAnswers = true;
  const { result } = renderHook(() => useReducedMotion());
  expect(result.current).toBe(false);
  // The async act lets the promise callback store the answer before the next line reads it.
  await act(async () => reduceMotionControl.answer(true));
  expect(result.current).toBe(true);
});

test('follows the setting while mounted and stops following when unmounted', async () => {
  const { result, unmount } = renderHook(() => useReducedMotion());
  await waitFor(() => expect(reduceMotionControl.asked).toBe(1));
  act(() => reduceMotionControl.set(true));
  expect(result.current).toBe(true);
  act(() => reduceMotionControl.set(false));
  expect(result.current).toBe(false);
  unmount();
  // No listener left means the effect's cleanup called the function its subscription returned.
  expect(reduceMotionControl.listenerCount()).toBe(0);
});

test('a failed question leaves the value as it was', async () => {
  reduceMotionControl.failWith = new Error('unavailable');
  const { result } = renderHook(() => useReducedMotion());
  // Lets the rejection settle first, so the value is read after the hook has handled it.
  await act(async () => {});
  expect(result.current).toBe(false);
  // The change event still works.
  act(() => reduceMotionControl.set(true));
  expect(result.current).toBe(true);
});
