// The outcome of a payment or a sale, with the way to the Payments home or another one. When the
// service's answer never arrived (or the page was reloaded), the outcome comes from the history.
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { ResultPanel } from '../../components/ResultPanel';
import { Spinner } from '../../components/Spinner';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import type { FlowName } from '../../services/paymentFlows';
import { t } from '../../services/translation';
import { usePaymentOutcome } from './usePaymentFlow';

export function ResultTransactionScreen({ flow: name }: { flow: FlowName }) {
  const navigation = useScreenNavigation();
  const { flow, shown, model } = usePaymentOutcome(name);
  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack={false}
      heading={t(flow.resultHeading)}
      page={flow.resultPage}
      model={model}
    >
      {shown ? (
        <ResultPanel
          final={shown.final}
          message={shown.message}
          navigation={navigation}
          pageDone="Payments"
          pageName={shown.moreRoute}
          btnText1={t('DONE')}
          btnText2={t(shown.moreTitle)}
        />
      ) : (
        <Spinner />
      )}
    </ScreenFrame>
  );
}

export function SentScreen() {
  return <ResultTransactionScreen flow="send" />;
}

export function RequestedScreen() {
  return <ResultTransactionScreen flow="request" />;
}
