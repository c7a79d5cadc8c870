// Vector animations on phones, through the native Lottie player.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

export type { AnimationPlayerProps, AnimationSource } from './types';

export function AnimationPlayer({
  source,
  loop = false,
  autoPlay = true,
  onFinish,
  style,
  accessibilityLabel,
  testID,
}: AnimationPlayerProps) {
  // The native player takes no label: the view around it carries it, or hides it as decoration.
  return (
    <View
      style={style}
      accessible={Boolean(accessibilityLabel)}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      importantForAccessibility={accessibilityLabel ? 'yes' : 'no-hide-descendants'}
      accessibilityElementsHidden={!accessibilityLabel}
      testID={testID}
    >
      <LottieView
        source={source as unknown as AnimationObject}
        loop={loop}
        autoPlay={autoPlay}
        onAnimationFinish={(isCancelled) => {
          if (!isCancelled) onFinish?.();
        }}
        style={styles.fill}
      />
    </View>
  );
}

const styles = { fill: { flex: 1, width: '100%', height: '100%' } } as const;
