// Three light dots hopping in a wave: the waiting mark inside buttons. The animation's data is
// fetched the first time the dots are shown.
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AnimationPlayer, type AnimationSource } from '../platform/animation';

let dots: AnimationSource | undefined;
const loadDots = () =>
  import('./animations/dots.json').then((module) => (dots = (module.default ?? module) as unknown as AnimationSource));

export type DotsAnimationProps = { style?: StyleProp<ViewStyle>; loop?: boolean };

export function DotsAnimation({ style, loop = true }: DotsAnimationProps) {
  const [source, setSource] = useState(dots);
  useEffect(() => {
    if (source) return undefined;
    let shown = true;
    void loadDots().then((loaded) => shown && setSource(loaded));
    return () => {
      shown = false;
    };
  }, [source]);
  if (!source) return <View style={[styles.dots, style]} testID="dots-animation" />;
  return <AnimationPlayer source={source} loop={loop} autoPlay style={[styles.dots, style]} testID="dots-animation" />;
}

const styles = StyleSheet.create({
  dots: { width: 50, height: 50 },
});
