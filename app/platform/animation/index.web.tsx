// Vector animations in the browser: lottie-web's SVG player drawn into a plain view. The player
// is fetched with the first animation shown, so pages without one never load it.
import type { LottiePlayer } from 'lottie-web';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { debugLog } from '../debugLog';
import { sharedFetch } from '../lazyPart';
import type { AnimationPlayerProps } from './types';

// A failed fetch is not kept: the next animation shown fetches the player again.
const loadPlayer = sharedFetch(() =>
  import('lottie-web/build/player/lottie_light').then((module) => module.default as LottiePlayer),
);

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
    let stopped = false;
    let stop = () => {
      stopped = true;
    };
    loadPlayer()
      .then((lottie) => {
        if (stopped) return;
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
        stop = () => {
          animation.removeEventListener('complete', onComplete);
          animation.destroy();
        };
      })
      .catch((error: unknown) => {
        // The animation is decoration: the screen goes on without it.
        debugLog.write(`animation player not loaded: ${error instanceof Error ? error.message : String(error)}`);
      });
    return () => stop();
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
