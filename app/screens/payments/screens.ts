// The Payments area's screens, loaded together on first use (see routes.ts).
export { ConfirmRequestScreen, ConfirmSendScreen } from './ConfirmTransactionScreen';
export { default as PaymentCardScreen } from './PaymentCardScreen';
export { default as PaymentsScreen } from './PaymentsScreen';
export { default as QRScannerScreen } from './QRScannerScreen';
export { RequestedScreen, SentScreen } from './ResultTransactionScreen';
export { ReviewAndRequestScreen, ReviewAndSendScreen } from './ReviewTransactionScreen';
export { default as TransactionScreen } from './TransactionScreen';
