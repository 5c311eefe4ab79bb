/*
 * Tests the pulse of the loading placeholders through spies on Animated, which record the timing
 * of each leg and count the live loops. The spies pass every call on to the real functions, so the
 * component still runs real animations. The reduced motion setting is driven through a fake,
 * before the first render or while the block is mounted.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { reduceMotionControl } from '../../test/fakes/reduceMotion';
import { Skeleton } from './Skeleton';
import { SkeletonBlock } from './SkeletonBlock';

// The pulse runs on the native driver, so the drawn style never changes in Jest: the loops started
// and stopped, and the value the block's style holds, are what can be seen here.
type Loop = ReturnType<typeof Animated.loop>;
/**
 * Loops started minus loops stopped: 1 means one pulse is live, and a missed cleanup would leave
 * it above 0 after unmount.
 */
let running = 0;
let legs: Array<{
  toValue: unknown;
  duration?: number;
  useNativeDriver: boolean;
}> = [];

beforeEach(() => {
  running = 0;
  legs = [];
  // The real functions are taken before the spies go in; looked up later, they would be the spies,
  // which would then call themselves without end.
  const realLoop = Animated.loop;
  const realTiming = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    legs.push(config);
    return realTiming(value, config);
  });
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const loop: Loop = realLoop(animation, config);
    return {
      ...loop,
      start: callback => {
        running++;
        loop.start(callback);
      },
      stop: () => {
        running--;
        loop.stop();
      },
    };
  });
});

// Without this, the next `beforeEach` would take the old spies for the real functions.
afterEach(() => jest.restoreAllMocks());

type Readable = { __getValue(): number };

/** The opacity the block's style is bound to, read from the element that was given the animated value. */
function opacityValue(): number {
  // The search starts above the matched element and climbs until a style holds an animated value,
  // recognised by its `__getValue` method.
  let node = screen.getByTestId('skeleton').parent;
  while (node) {
    const opacity = (
      StyleSheet.flatten(node.props.style) as { opacity?: unknown } | undefined
    )?.opacity;
    if (opacity && typeof (opacity as Readable).__getValue === 'function') {
      return (opacity as Readable).__getValue();
    }
    node = node.parent;
  }
  throw new Error('no animated opacity');
}

test('pulses down to 0.4 and back up, each leg half of the shimmer time, on the native driver', async () => {
  const view = render(<Skeleton />);
  // An empty async act lets pending promises and the updates they cause settle before the loops
  // are counted.
  await act(async () => {});
  expect(running).toBe(1);
  expect(legs).toEqual([
    expect.objectContaining({
      toValue: 0.4,
      duration: 600,
      useNativeDriver: true,
    }),
    expect.objectContaining({
      toValue: 1,
      duration: 600,
      useNativeDriver: true,
    }),
  ]);
  view.unmount();
  expect(running).toBe(0);
});

test('stands still at 0.6 under reduced motion', async () => {
  reduceMotionControl.enabled = true;
  render(<Skeleton />);
  await act(async () => {});
  expect(running).toBe(0);
  expect(opacityValue()).toBe(0.6);
});

test('follows the setting while on screen: still when turned on, pulsing again when turned off', async () => {
  render(<Skeleton />);
  await act(async () => {});
  expect(running).toBe(1);
  act(() => reduceMotionControl.set(true));
  // The effect's cleanup stops the loop before the opacity is set to 0.6, so a half-finished pulse
  // does not leave its own value behind.
  expect(running).toBe(0);
  expect(opacityValue()).toBe(0.6);
  act(() => reduceMotionControl.set(false));
  expect(running).toBe(1);
});

// The last line is the short one, so a single line is 60% wide.
test.each([
  [3, ['100%', '100%', '60%']],
  [1, ['60%']],
  [0, []],
])('SkeletonBlock with %p lines', (lines, widths) => {
  render(<SkeletonBlock lines={lines} />);
  const blocks = screen.queryAllByTestId('skeleton');
  expect(blocks.map(b => StyleSheet.flatten(b.props.style).width)).toEqual(
    widths,
  );
});
