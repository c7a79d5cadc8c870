// The outcome of a payment or a sale, with the way to the Payments home or another one. When the
// service's answer never arrived (or the page was reloaded), the outcome comes from the history.
import { useEffect, useState } from 'react';

import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { ResultPanel } from '../../components/ResultPanel';
import { Spinner } from '../../components/Spinner';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { checkProcessTransaction, endPaymentFlow, type StepTwoAnswer } from '../../slices/processTransaction';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { flows, isExpired, type FlowName } from './flows';

/** The outcome text; an answer without a body (201, 204) still means the service took it. */
const outcomeText = (answer: StepTwoAnswer) => (typeof answer === 'string' ? answer : t('TRANSACTIONDONE'));

export function ResultTransactionScreen({ flow: name }: { flow: FlowName }) {
  const flow = flows[name];
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const { processValue } = useRouteParams(flow.resultRoute);
  const checking = useAppSelector((state) => state.processTransaction.outcomeLoading === true);
  const outcome = useAppSelector((state) => state.processTransaction.outcome);
  // Opened without an answer and with no search under way: a reload; ask the stored record.
  const [resuming] = useState(processValue === undefined && !checking);
  useEffect(() => {
    if (resuming) dispatch(checkProcessTransaction({ type: flow.type }));
  }, [resuming, dispatch, flow.type]);

  const unanswered = processValue === undefined;
  const nothingSent = unanswered && !checking && outcome === 'none';
  useEffect(() => {
    // Nothing was on its way: the flow starts again at its form.
    if (nothingSent) navigation.replace(flow.confirmRoute);
  }, [nothingSent, navigation, flow.confirmRoute]);

  // Leaving the result ends the flow; its record is not needed any more.
  useEffect(() => navigation.addListener('blur', () => void endPaymentFlow()), [navigation]);

  const panel = () => {
    if (!unanswered) {
      return (
        <ResultPanel
          final={!isExpired(processValue)}
          message={outcomeText(processValue)}
          navigation={navigation}
          pageDone="Payments"
          pageName={flow.confirmRoute}
          btnText1={t('DONE')}
          btnText2={t(flow.moreTitle)}
        />
      );
    }
    if (checking || (outcome !== 'found' && outcome !== 'notFound')) return <Spinner />;
    if (outcome === 'found') {
      return (
        <ResultPanel
          final
          message={t('TRANSACTIONDONE')}
          navigation={navigation}
          pageDone="Payments"
          pageName={flow.confirmRoute}
          btnText1={t('DONE')}
          btnText2={t(flow.moreTitle)}
        />
      );
    }
    // Not seen in the history: another press could pay twice, so the way on is the history.
    return (
      <ResultPanel
        final={false}
        message={t('PAYMENTUNCONFIRMED')}
        navigation={navigation}
        pageDone="Payments"
        pageName="Transaction"
        btnText1={t('DONE')}
        btnText2={t('TRANSACTIONS')}
      />
    );
  };

  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack={false}
      heading={t(flow.resultHeading)}
      page={flow.resultPage}
      model={{ final: processValue ?? outcome }}
    >
      {panel()}
    </ScreenFrame>
  );
}

export function SentScreen() {
  return <ResultTransactionScreen flow="send" />;
}

export function RequestedScreen() {
  return <ResultTransactionScreen flow="request" />;
}
