import { lazyArea } from '../../services/navigator/lazyArea';
import type { AreaScreens } from '../../services/navigator/routeTypes';

const screen = lazyArea(() => import('./screens'));

const send = () => ({ name: 'ConfirmSend' as const });
const request = () => ({ name: 'ConfirmRequest' as const });

// The Payments area's screens, by route name, with their addresses and page names. The review
// and result screens hold a one-time authorisation or its outcome in their parameters, which an
// address cannot carry: opened from an address they start their flow again.
export const paymentsScreens: AreaScreens = {
  Payments: { component: screen('PaymentsScreen'), path: 'payments', title: 'Payments' },
  PaymentCard: { component: screen('PaymentCardScreen'), path: 'payments/card', title: 'My Card' },
  ConfirmSend: { component: screen('ConfirmSendScreen'), path: 'payments/send', title: 'Pay ZOX' },
  ReviewAndSend: {
    component: screen('ReviewAndSendScreen'),
    path: 'payments/send/review',
    title: 'Review & Send',
    startOfFlow: send,
  },
  Sent: { component: screen('SentScreen'), path: 'payments/send/result', title: 'Send', startOfFlow: send },
  ConfirmRequest: { component: screen('ConfirmRequestScreen'), path: 'payments/request', title: 'Process Sales' },
  ReviewAndRequest: {
    component: screen('ReviewAndRequestScreen'),
    path: 'payments/request/review',
    title: 'Review & Request',
    startOfFlow: request,
  },
  Requested: {
    component: screen('RequestedScreen'),
    path: 'payments/request/result',
    title: 'Request',
    startOfFlow: request,
  },
  // The scanner hands its reading back through a routine, which an address cannot carry.
  QRScannerScreen: {
    component: screen('QRScannerScreen'),
    path: 'payments/scan',
    title: 'Scan QR',
    titleParam: 'headerText',
    startOfFlow: () => ({ name: 'Payments' }),
  },
  Transaction: { component: screen('TransactionScreen'), path: 'payments/transactions', title: 'Transactions' },
  AllTransaction: {
    component: screen('TransactionScreen'),
    path: 'payments/transactions/all',
    title: 'Transactions',
  },
};
