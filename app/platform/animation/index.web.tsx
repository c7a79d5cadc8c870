// Vector animations in the browser: lottie-web's SVG player drawn into a plain view.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useLayoutEffect, useRef } from 'react';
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
  const host = useRef<View>(null);
  const finish = useRef(onFinish);
  useLayoutEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    // react-native-web hands out the DOM element as the view's ref.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // lottie-web annotates the data it is given; keep the shared source untouched.
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    const onComplete = () => finish.current?.();
    animation.addEventListener('complete', onComplete);
    return () => {
      animation.removeEventListener('complete', onComplete);
      animation.destroy();
    };
  }, [source, loop, autoPlay]);

  return (
    <View
      ref={host}
      style={style}
      accessibilityLabel={accessibilityLabel}
      role={accessibilityLabel ? 'img' : undefined}
      aria-hidden={accessibilityLabel ? undefined : true}
      testID={testID}
    />
  );
}
