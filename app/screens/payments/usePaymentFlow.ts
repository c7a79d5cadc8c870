// The send and request flows, step by step: the form runs the first step, the review spends the
// one-time authorisation in the second, and the result tells the outcome: the service's answer,
// or, when that never arrived (or the page was reloaded), what the day's history shows.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { toast } from '../../platform/toast';
import type { PaymentOutcome } from '../../services/navigator/routeTypes';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { flows, type FlowName } from '../../services/paymentFlows';
import { readToken } from '../../services/storedSession';
import { t, type TextKey } from '../../services/translation';
import {
  checkProcessTransaction,
  endPaymentFlow,
  initProcessTransaction1,
  initProcessTransaction2,
  isSpent,
  onSpent,
} from '../../slices/processTransaction';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isPayable, readAmount } from './amount';

export type PaymentForm = { accountNumer16Digit: string; amount: string; details: string };

/** The form: its first step, busy from the press until the review opens or the refusal is told. */
export function useConfirmStep(name: FlowName) {
  const flow = flows[name];
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const processTransaction = useAppSelector((state) => state.processTransaction);

  const submit = async ({ accountNumer16Digit, amount, details }: PaymentForm) => {
    const token = await readToken();
    if (details === '') {
      toast.show({ type: 'warning', text: t('ERROR_MESSAGES.EMPTYFIELDS') });
      return;
    }
    const number = readAmount(amount);
    if (number === undefined) return;
    // A number the service cannot book is refused here, before anything is sent.
    if (!isPayable(number)) {
      toast.show({ type: 'warning', text: t('ENTERINPUT'), button: t('ERROR_MESSAGES.OKAY') });
      return;
    }
    dispatch(
      initProcessTransaction1({ token, accountNumer16Digit, amount: number, details, type: flow.type, navigation }),
    );
  };

  return {
    flow,
    busy: processTransaction.loading === true,
    submit: (form: PaymentForm) => void submit(form),
    model: { processTransaction },
  };
}

/** The review: the step-1 answer, and the one press that spends its authorisation. */
export function useReviewStep(name: FlowName) {
  const flow = flows[name];
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const { processTransactions: review } = useRouteParams(flow.reviewRoute);
  // From the press until the answer or the failure: a second press would send the spent
  // authorisation again, and its refusal would be shown on top of the first outcome.
  const confirming = useAppSelector((state) => state.processTransaction.confirmLoading === true);
  // Sent once already (browser Forward can bring a review back): never offered again. Read as
  // a store, so that the screen draws it again when the press spends it.
  const authToken = review?.authToken;
  const spent = useSyncExternalStore(onSpent, () => isSpent(authToken));
  const canConfirm = review?.success === true && !confirming && !spent;

  const confirm = () => {
    if (!review || !canConfirm) return;
    dispatch(initProcessTransaction2({ authToken: review.authToken ?? '', type: flow.type, navigation }));
  };

  return {
    flow,
    review: review ? { message: review.message } : undefined,
    confirming,
    canConfirm,
    confirm,
    model: { responseValue: review },
  };
}

/** An outcome that names an expired authorisation; the service writes the word in lower case. */
export const isExpired = (answer: unknown) => typeof answer === 'string' && answer.includes('expired');

/** The outcome text; an answer without a body (201, 204) still means the service took it. */
const outcomeText = (answer: PaymentOutcome) => (typeof answer === 'string' ? answer : t('TRANSACTIONDONE'));

/** What the result panel tells: its outcome, and where its second button leads. */
export type ShownOutcome = {
  final: boolean;
  message: string;
  moreRoute: 'ConfirmSend' | 'ConfirmRequest' | 'Transaction';
  moreTitle: TextKey;
};

/** The result: undefined while the history is still being searched. */
export function usePaymentOutcome(name: FlowName) {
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

  const more = { moreRoute: flow.confirmRoute, moreTitle: flow.moreTitle };
  let shown: ShownOutcome | undefined;
  if (!unanswered) shown = { final: !isExpired(processValue), message: outcomeText(processValue), ...more };
  else if (!checking && outcome === 'found') shown = { final: true, message: t('TRANSACTIONDONE'), ...more };
  // Not seen in the history: another press could pay twice, so the way on is the history.
  else if (!checking && outcome === 'notFound') {
    shown = { final: false, message: t('PAYMENTUNCONFIRMED'), moreRoute: 'Transaction', moreTitle: 'TRANSACTIONS' };
  }

  return { flow, shown, model: { final: processValue ?? outcome } };
}
