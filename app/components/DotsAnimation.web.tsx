// Three light dots hopping in a wave: the waiting mark inside buttons. In the browser they are a
// CSS animation of the same drawing as the phones' (animations/dots.json): the browser plays it
// off the page's thread, so a wait (a login on a slow phone) neither fetches the animation player
// nor gives it frames to draw while the next screen is being built.
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DotsAnimationProps } from './DotsAnimation';

export type { DotsAnimationProps } from './DotsAnimation';

// As the drawing has it: a 150-unit square played at 60 frames a second, 90 frames a round; each
// dot rises 20 units and falls back twice, the middle one 4 frames after the left, the right 8.
const DOTS_AFTER_MS = 300;
const SIZE = 50;
const SCALE = SIZE / 150;
const FRAMES = 90;
const ROUND_MS = (FRAMES / 60) * 1000;
const RISE = -20 * SCALE;
const DOT = 30 * SCALE;
const at = (frame: number) => `${((frame / FRAMES) * 100).toFixed(2)}%`;

function hops(firstFrame: number) {
  // Key frames take CSS text: react-native-web does not expand a transform list there.
  const rest = { transform: 'translateY(0px)' };
  const up = { transform: `translateY(${RISE.toFixed(2)}px)` };
  return [
    {
      '0%': rest,
      [at(firstFrame)]: rest,
      [at(firstFrame + 15)]: up,
      [at(firstFrame + 30)]: rest,
      [at(firstFrame + 45)]: up,
      [at(firstFrame + 60)]: rest,
      '100%': rest,
    },
  ];
}

export function DotsAnimation({ style, loop = true }: DotsAnimationProps) {
  // Most waits (a login, a quick answer) are over before the dots would be seen.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), DOTS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.dots, style]} aria-hidden testID="dots-animation">
      {shown
        ? dotList.map((place, index) => <View key={index} style={[styles.dot, place, loop ? null : styles.once]} />)
        : null}
    </View>
  );
}

// react-native-web writes an animation's key frames into its style sheet: they must be made
// here, not in a style given while drawing.
const dot = (x: number, firstFrame: number) =>
  ({ left: x * SCALE - DOT / 2, animationKeyframes: hops(firstFrame) }) as ViewStyle;

const styles = StyleSheet.create({
  dots: { width: SIZE, height: SIZE },
  once: { animationIterationCount: 1 } as ViewStyle,
  dot: {
    position: 'absolute',
    top: 85 * SCALE - DOT / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: 'rgb(240, 241, 242)',
    animationDuration: `${ROUND_MS}ms`,
    // The drawing's easing between its key frames.
    animationTimingFunction: 'cubic-bezier(0.333, 0, 0.667, 1)',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

const dots = StyleSheet.create({ left: dot(30, 20), middle: dot(75, 24), right: dot(120, 28) });
const dotList = [dots.left, dots.middle, dots.right];
