import { lazyArea } from '../../services/navigator/lazyArea';
import type { AreaScreens } from '../../services/navigator/routeTypes';

const screen = lazyArea(() => import('./screens'));

// The Payments area's screens, by route name. The review and result screens hold a one-time
// authorisation or its outcome in their parameters, which an address cannot carry: opened from
// an address (a reload) they open the flow's result, which finds out how a payment sent just
// before ended, or goes on to the flow's form when none was. The scanner hands its reading
// back through a routine, so it starts again at the Payments home.
export const paymentsScreens: AreaScreens = {
  Payments: { component: screen('PaymentsScreen'), path: 'payments', title: 'Payments' },
  PaymentCard: { component: screen('PaymentCardScreen'), path: 'payments/card', title: 'My Card' },
  ConfirmSend: { component: screen('ConfirmSendScreen'), path: 'payments/send', title: 'Pay ZOX' },
  ReviewAndSend: {
    component: screen('ReviewAndSendScreen'),
    path: 'payments/send/review',
    title: 'Review & Send',
    addressParams: [],
    startOfFlow: () => ({ name: 'Sent' }),
  },
  Sent: {
    component: screen('SentScreen'),
    path: 'payments/send/result',
    title: 'Send',
    addressParams: [],
    startOfFlow: () => ({ name: 'Sent' }),
  },
  ConfirmRequest: { component: screen('ConfirmRequestScreen'), path: 'payments/request', title: 'Process Sales' },
  ReviewAndRequest: {
    component: screen('ReviewAndRequestScreen'),
    path: 'payments/request/review',
    title: 'Review & Request',
    addressParams: [],
    startOfFlow: () => ({ name: 'Requested' }),
  },
  Requested: {
    component: screen('RequestedScreen'),
    path: 'payments/request/result',
    title: 'Request',
    addressParams: [],
    startOfFlow: () => ({ name: 'Requested' }),
  },
  QRScannerScreen: {
    component: screen('QRScannerScreen'),
    path: 'payments/scan',
    title: 'Scan QR',
    titleParam: 'headerText',
    addressParams: [],
    startOfFlow: () => ({ name: 'Payments' }),
  },
  Transaction: { component: screen('TransactionScreen'), path: 'payments/transactions', title: 'Transactions' },
  AllTransaction: {
    component: screen('TransactionScreen'),
    path: 'payments/transactions/all',
    title: 'Transactions',
  },
};
