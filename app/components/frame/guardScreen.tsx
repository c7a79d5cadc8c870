// Wraps a whole route component, so that a failure before the screen reaches its own frame
// (in its hooks or its first lines) still ends in a framed error panel, not a blank page. A
// screen whose code is still being fetched shows its frame meanwhile, with a spinner once the
// wait is long enough to notice (a slow phone or connection on an area's first opening).
import { Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { DelayedSpinner } from '../DelayedSpinner';
import type { FrameNavigation, FrameRoute } from './navigation';
import { ErrorPanel, ScreenBoundary } from './ScreenBoundary';
import { ScreenFrame, type ScreenFrameHandle } from './ScreenFrame';

type RouteProps = { navigation?: FrameNavigation; route?: FrameRoute };

export type GuardOptions = {
  /** false for routes drawn without the tab bar (the login stack) */
  isBody?: boolean;
};

export function guardScreen<P extends object>(Screen: ComponentType<P>, options: GuardOptions = {}): ComponentType<P> {
  function Guarded(props: P) {
    const { navigation, route } = props as RouteProps;
    const [attempt, setAttempt] = useState(0);
    return (
      <ScreenBoundary
        resetKey={attempt}
        fallback={(failure) => (
          <FailedScreen
            navigation={navigation}
            route={route}
            failure={failure}
            isBody={options.isBody}
            onRetry={() => {
              // A screen whose code failed to arrive fetches it again on this fresh mount.
              (Screen as { retry?: () => void }).retry?.();
              setAttempt((count) => count + 1);
            }}
          />
        )}
      >
        <Suspense
          fallback={
            <ScreenFrame navigation={navigation} isBody={options.isBody} page={route?.name ?? ''} model={{}}>
              <View style={styles.waiting}>
                <DelayedSpinner />
              </View>
            </ScreenFrame>
          }
        >
          <Screen key={attempt} {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  Guarded.displayName = `guardScreen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  // A screen whose code is fetched on first use can still be fetched ahead through its guard.
  Guarded.preload = (Screen as { preload?: () => Promise<unknown> }).preload;
  return Guarded;
}

type FailedScreenProps = RouteProps & { failure: Error; isBody?: boolean; onRetry: () => void };

function FailedScreen({ navigation, route, failure, isBody, onRetry }: FailedScreenProps) {
  const [frame, setFrame] = useState<ScreenFrameHandle | null>(null);
  const canGoBack = Boolean(navigation && navigation.canGoBack?.() !== false);
  return (
    <ScreenFrame
      ref={setFrame}
      navigation={navigation}
      isBody={isBody}
      page={route?.name ?? ''}
      model={{ failure: { name: failure.name, message: failure.message } }}
    >
      <ErrorPanel
        onRetry={onRetry}
        onBack={canGoBack ? () => navigation?.goBack() : undefined}
        onReport={() => frame?.openModal()}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, justifyContent: 'center' },
});
