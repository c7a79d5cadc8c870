// The outcome of a payment or a sale, with the way to the Payments home or another one.
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { ResultPanel } from '../../components/ResultPanel';
import { Spinner } from '../../components/Spinner';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import type { StepTwoAnswer } from '../../slices/processTransaction';
import { flows, isExpired, type FlowName } from './flows';

/** The outcome text; an answer without a body (201, 204) still means the service took it. */
const outcomeText = (answer: StepTwoAnswer) => (typeof answer === 'string' ? answer : t('TRANSACTIONDONE'));

export function ResultTransactionScreen({ flow: name }: { flow: FlowName }) {
  const flow = flows[name];
  const navigation = useScreenNavigation();
  const { processValue } = useRouteParams(flow.resultRoute);
  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack={false}
      heading={t(flow.resultHeading)}
      page={flow.resultPage}
      model={{ final: processValue }}
    >
      {processValue !== undefined ? (
        <ResultPanel
          final={!isExpired(processValue)}
          message={outcomeText(processValue)}
          navigation={navigation}
          pageDone="Payments"
          pageName={flow.confirmRoute}
          btnText1={t('DONE')}
          btnText2={t(flow.moreTitle)}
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
