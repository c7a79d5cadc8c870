// The second screen of a payment or a sale: the service's review text, and the one press that
// spends the one-time authorisation.
import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { GradientButton } from '../../components/GradientButton';
import { Spinner } from '../../components/Spinner';
import { AnimationPlayer, type AnimationSource } from '../../platform/animation';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import type { FlowName } from '../../services/paymentFlows';
import { t } from '../../services/translation';
import { AppText, color, useThemed } from '../../theme';
import reviewAnimation from './animations/review.json';
import { useReviewStep } from './usePaymentFlow';

/**
 * The type inferred from the JSON does not fit AnimationSource, hence the cast through unknown;
 * the compiler then checks nothing about the animation's content. Being made once for the module,
 * the player gets the same object on every render.
 */
const review = reviewAnimation as unknown as AnimationSource;

/**
 * Shows a spinner until the hook has a review, and the buttons come with the text. The confirm
 * button therefore cannot be pressed before the member has the service's message in front of them.
 */
export function ReviewTransactionScreen({ flow: name }: { flow: FlowName }) {
  const navigation = useScreenNavigation();
  const look = useThemed();
  // The hook's review is renamed because the module already has a review, the animation; under its
  // own name it would hide that one and the player would be given the wrong object. The loader
  // follows confirming while the press is governed by canConfirm, so the button can be off without
  // looking busy.
  const { flow, review: processTransactions, confirming, canConfirm, confirm, model } = useReviewStep(name);

  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack
      heading={t(flow.reviewHeading)}
      page={flow.reviewPage}
      model={model}
    >
      {processTransactions ? (
        <View style={styles.panel}>
          <View style={styles.review}>
            <AnimationPlayer
              source={review}
              loop
              autoPlay
              style={styles.animation}
              accessibilityLabel={t(flow.reviewHeading)}
            />
            <AppText role="status" style={[styles.message, { fontSize: look.fontSize('h2') }]} testID="review-message">
              {processTransactions.message}
            </AppText>
          </View>
          <View style={styles.buttons}>
            <GradientButton
              title={t(flow.reviewButton)}
              accessibilityLabel={t(flow.reviewButton)}
              showTitle={!confirming}
              showLoader={confirming}
              disabled={!canConfirm}
              onPress={confirm}
              style={styles.button}
            />
            <View style={styles.gap} />
            <GradientButton title={t('CANCEL')} showTitle onPress={() => navigation.goBack()} style={styles.button} />
          </View>
        </View>
      ) : (
        <Spinner />
      )}
    </ScreenFrame>
  );
}

/**
 * Both wrappers differ only in the flow name, which decides the texts and what the hook's confirm
 * acts on.
 */
export function ReviewAndSendScreen() {
  return <ReviewTransactionScreen flow="send" />;
}

export function ReviewAndRequestScreen() {
  return <ReviewTransactionScreen flow="request" />;
}

/**
 * The undefined width clears a width set by an earlier style, so that flex alone sizes the two
 * buttons. In a panel 360 wide, the padding takes 40 and the gap 12, which leaves 154 for each.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  review: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 180, height: 180 },
  message: { color: color.WHITE, fontWeight: 'bold', textAlign: 'center', marginTop: 16, lineHeight: 28 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, width: undefined },
  gap: { width: 12 },
});
