// The outcome of a finished action: a check mark or a cross that plays once and rests on its
// last frame, the outcome text, and two ways on. Both buttons push a fresh screen, so a
// finished flow is never returned to.
import { StyleSheet, View } from 'react-native';

import type { RouteWithoutParams } from '../services/navigator/routeTypes';
import { pushWithoutParams, type ScreenNavigation } from '../services/navigator/screenNavigation';
import { AnimationPlayer, type AnimationSource } from '../platform/animation';
import { AppText, color, useThemed } from '../theme';
import failure from './animations/failure.json';
import success from './animations/success.json';
import { GradientButton } from './GradientButton';

export const successAnimation = success as unknown as AnimationSource;
export const failureAnimation = failure as unknown as AnimationSource;

export type ResultPanelProps = {
  /** true: the positive outcome */
  final: boolean;
  message?: string;
  navigation: Pick<ScreenNavigation, 'push'>;
  /** route of the first button */
  pageDone: RouteWithoutParams;
  /** route of the second button */
  pageName: RouteWithoutParams;
  btnText1: string;
  btnText2: string;
};

export function ResultPanel({ final, message, navigation, pageDone, pageName, btnText1, btnText2 }: ResultPanelProps) {
  const look = useThemed();
  return (
    <View style={styles.panel}>
      <View style={styles.outcome}>
        <AnimationPlayer
          // A new outcome starts its own play-through.
          key={final ? 'success' : 'failure'}
          source={final ? successAnimation : failureAnimation}
          loop={false}
          autoPlay
          style={styles.animation}
          accessibilityLabel={final ? 'Success' : 'Failed'}
          testID={final ? 'result-success' : 'result-failure'}
        />
        {message ? (
          <AppText role="status" style={[styles.message, { fontSize: look.fontSize('h2') }]} testID="result-message">
            {message}
          </AppText>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <GradientButton
          title={btnText1}
          showTitle
          onPress={() => pushWithoutParams(navigation, pageDone)}
          style={styles.button}
        />
        <View style={styles.gap} />
        <GradientButton
          title={btnText2}
          showTitle
          onPress={() => pushWithoutParams(navigation, pageName)}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  outcome: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 180, height: 180 },
  message: { color: color.WHITE, fontWeight: 'bold', textAlign: 'center', marginTop: 16, lineHeight: 28 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, width: undefined },
  gap: { width: 12 },
});
