// This feature's screens, loaded in one script when the first of its scenes opens.
export { FeeScheduleScreen } from './FeeScheduleScreen';
export { FeeDetailsScreen } from './FeeDetailsScreen';
export { PartialPaymentScreen } from './PartialPaymentScreen';
export { PaymentPageScreen } from './PaymentPageScreen';
export { PendingFeesReportScreen } from './PendingFeesReportScreen';
export { PaidFeesReportScreen } from './PaidFeesReportScreen';
