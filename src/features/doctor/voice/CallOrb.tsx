/*
 * Draws a disc with five bars whose movement follows the call state it is given. breathOf turns
 * that state into a target scale and a duration, and one effect builds the animations from them,
 * starts them together and stops them before building the next set. The animated values live in
 * refs and outlast those sets, so a change of state carries on from the present size instead of
 * jumping.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { tokens } from '../../../ui/tokens';

/**
 * Indexed together with BAR_MOVE_MS, so the two lists must keep the same length. The animation
 * scales these heights: at 0.3 the middle bar goes from 40 to 12.
 */
const BAR_HEIGHTS = [12, 28, 40, 24, 10] as const;
/** How long each bar takes for one move while the doctor speaks. */
const BAR_MOVE_MS = [420, 330, 380, 470, 360] as const;
const BAR_REST_MS = 200;
const SPEAKING_BAR_LOW = 0.3;

type Breath = { scale: number; ms: number };

/**
 * The ms value covers one direction, so SPEAKING takes 1040 ms for a full breath and the default
 * 3600 ms. An unrecognised state gets the slow default.
 */
function breathOf(callState: string): Breath {
  if (callState === 'SPEAKING') {
    return { scale: 1.07, ms: 520 };
  }
  if (callState === 'THINKING' || callState === 'TRANSCRIBING') {
    return { scale: 1.05, ms: 700 };
  }
  return { scale: 1.04, ms: 1800 };
}

const easing = Easing.inOut(Easing.ease);
// The browser preview has no native animation module.
const useNativeDriver = Platform.OS !== 'web';

function move(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing,
    useNativeDriver,
  });
}

/** The doctor's orb: it breathes with the call's state and stands still when the system asks for less motion. */
export function CallOrb({
  callState,
  reducedMotion,
}: {
  callState: string;
  reducedMotion: boolean;
}): React.JSX.Element {
  const orb = useRef(new Animated.Value(1)).current;
  const bars = useRef(BAR_HEIGHTS.map(() => new Animated.Value(1))).current;
  const speaking = callState === 'SPEAKING';
  // A new object on each render, which is why the effect depends on its scale and ms: depending on
  // the object itself would restart the loops at every render. THINKING followed by TRANSCRIBING
  // yields equal values and leaves the breath undisturbed.
  const breath = breathOf(callState);

  useEffect(() => {
    if (reducedMotion) {
      // The earlier cleanup may have stopped the loops halfway, so the values are put back to full
      // size.
      orb.setValue(1);
      bars.forEach(bar => bar.setValue(1));
      return undefined;
    }
    const animations = [
      Animated.loop(
        Animated.sequence([
          move(orb, breath.scale, breath.ms),
          move(orb, 1, breath.ms),
        ]),
      ),
      ...bars.map((bar, i) =>
        speaking
          ? Animated.loop(
              Animated.sequence([
                move(bar, 1, BAR_MOVE_MS[i]),
                move(bar, SPEAKING_BAR_LOW, BAR_MOVE_MS[i]),
              ]),
            )
          : move(bar, 1, BAR_REST_MS),
      ),
    ];
    animations.forEach(animation => animation.start());
    return () => animations.forEach(animation => animation.stop());
  }, [orb, bars, speaking, breath.scale, breath.ms, reducedMotion]);

  return (
    <View style={styles.frame} accessible={false} aria-hidden>
      <Animated.View style={[styles.centre, { transform: [{ scale: orb }] }]}>
        <View style={[styles.disc, styles.outer]} />
        <View style={[styles.disc, styles.middle]} />
        <View style={[styles.disc, styles.glow]} />
        <View style={styles.core}>
          {BAR_HEIGHTS.map((height, i) => (
            <Animated.View
              key={`bar${i}`}
              style={[styles.bar, { height, transform: [{ scaleY: bars[i] }] }]}
            />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Diameters from the outer ring inwards. The discs are absolutely positioned and stack around the
 * core without taking layout space.
 */
const OUTER = 232;
const MIDDLE = 188;
const GLOW = 148;
const CORE = 112;

const styles = StyleSheet.create({
  frame: {
    height: OUTER,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: tokens.space[4],
  },
  centre: {
    width: OUTER,
    height: OUTER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { position: 'absolute', borderRadius: tokens.radius.full },
  outer: {
    width: OUTER,
    height: OUTER,
    backgroundColor: tokens.call.orbRing2,
  },
  middle: {
    width: MIDDLE,
    height: MIDDLE,
    backgroundColor: tokens.call.orbRing1,
  },
  glow: { width: GLOW, height: GLOW, backgroundColor: tokens.call.orbGlow },
  core: {
    width: CORE,
    height: CORE,
    borderRadius: tokens.radius.full,
    backgroundColor: tokens.call.orb,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.space[1] + 2,
  },
  bar: {
    width: 6,
    borderRadius: tokens.radius.full,
    backgroundColor: tokens.color.white,
  },
});
