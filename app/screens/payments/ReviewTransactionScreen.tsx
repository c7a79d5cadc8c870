// The second screen of a payment or a sale: the service's review text, and the one press that
// spends the one-time authorisation.
import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { GradientButton } from '../../components/GradientButton';
import { Spinner } from '../../components/Spinner';
import { AnimationPlayer, type AnimationSource } from '../../platform/animation';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { initProcessTransaction2, isSpent } from '../../slices/processTransaction';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText, color, useThemed } from '../../theme';
import reviewAnimation from './animations/review.json';
import { flows, type FlowName } from './flows';

const review = reviewAnimation as unknown as AnimationSource;

export function ReviewTransactionScreen({ flow: name }: { flow: FlowName }) {
  const flow = flows[name];
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const look = useThemed();
  const { processTransactions } = useRouteParams(flow.reviewRoute);
  // From the press until the answer or the failure: a second press would send the spent
  // authorisation again, and its refusal would be shown on top of the first outcome.
  const confirming = useAppSelector((state) => state.processTransaction.confirmLoading === true);

  // Sent once already (browser Forward can bring a review back): never offered again.
  const spent = isSpent(processTransactions?.authToken);

  const confirm = () => {
    if (!processTransactions || confirming || spent) return;
    dispatch(initProcessTransaction2({ authToken: processTransactions.authToken ?? '', type: flow.type, navigation }));
  };

  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack
      heading={t(flow.reviewHeading)}
      page={flow.reviewPage}
      model={{ responseValue: processTransactions }}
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
              disabled={processTransactions.success !== true || confirming || spent}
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

export function ReviewAndSendScreen() {
  return <ReviewTransactionScreen flow="send" />;
}

export function ReviewAndRequestScreen() {
  return <ReviewTransactionScreen flow="request" />;
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  review: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 180, height: 180 },
  message: { color: color.WHITE, fontWeight: 'bold', textAlign: 'center', marginTop: 16, lineHeight: 28 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, width: undefined },
  gap: { width: 12 },
});
