// Three light dots hopping in a wave: the waiting mark inside buttons (in the browser, the CSS
// animation of DotsAnimation.web.tsx).
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AnimationPlayer, type AnimationSource } from '../platform/animation';
import dots from './animations/dots.json';

const dotsAnimation = dots as unknown as AnimationSource;

export type DotsAnimationProps = { style?: StyleProp<ViewStyle>; loop?: boolean };

export function DotsAnimation({ style, loop = true }: DotsAnimationProps) {
  return (
    <AnimationPlayer source={dotsAnimation} loop={loop} autoPlay style={[styles.dots, style]} testID="dots-animation" />
  );
}

const styles = StyleSheet.create({
  dots: { width: 50, height: 50 },
});
