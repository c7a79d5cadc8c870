import type { AreaScreens } from '../../services/navigator/routes';
import { ConfirmRequestScreen, ConfirmSendScreen } from './ConfirmTransactionScreen';
import PaymentCardScreen from './PaymentCardScreen';
import PaymentsScreen from './PaymentsScreen';
import QRScannerScreen from './QRScannerScreen';
import { RequestedScreen, SentScreen } from './ResultTransactionScreen';
import { ReviewAndRequestScreen, ReviewAndSendScreen } from './ReviewTransactionScreen';
import TransactionScreen from './TransactionScreen';

// The Payments area's screens, by route name. The review and result screens hold a one-time
// authorisation or its outcome in their parameters, which an address cannot carry.
export const paymentsScreens: AreaScreens = {
  Payments: { component: PaymentsScreen, path: 'payments', title: 'Payments' },
  PaymentCard: { component: PaymentCardScreen, path: 'payments/card', title: 'My Card' },
  ConfirmSend: { component: ConfirmSendScreen, path: 'payments/send', title: 'Pay ZOX' },
  ReviewAndSend: { component: ReviewAndSendScreen, path: 'payments/send/review', title: 'Review & Send' },
  Sent: { component: SentScreen, path: 'payments/send/result', title: 'Send' },
  ConfirmRequest: { component: ConfirmRequestScreen, path: 'payments/request', title: 'Process Sales' },
  ReviewAndRequest: { component: ReviewAndRequestScreen, path: 'payments/request/review', title: 'Review & Request' },
  Requested: { component: RequestedScreen, path: 'payments/request/result', title: 'Request' },
  QRScannerScreen: { component: QRScannerScreen, path: 'payments/scan', title: 'Scan QR', titleParam: 'headerText' },
  Transaction: { component: TransactionScreen, path: 'payments/transactions', title: 'Transactions' },
  AllTransaction: { component: TransactionScreen, path: 'payments/transactions/all', title: 'Transactions' },
};
