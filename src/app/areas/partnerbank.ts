// The partnerbank area's screens, loaded on demand as one file (see ../routeTable.tsx).
export { CurrencyConverter } from '@/partnerbank/CurrencyConverter';
export { PaymentScreen } from '@/partnerbank/PaymentScreen';
export { PinChange } from '@/partnerbank/PinChange';
export { Preferences } from '@/partnerbank/Preferences';
export { PushNot } from '@/partnerbank/PushNot';
export { QrCode } from '@/partnerbank/QrCode';
export { ReferralScreen } from '@/partnerbank/ReferralScreen';
export { TransactionDetail } from '@/partnerbank/TransactionDetail';
export { TransferOptions } from '@/partnerbank/TransferOptions';
