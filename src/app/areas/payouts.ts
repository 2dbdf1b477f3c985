// The payouts area's screens, loaded on demand as one file (see ../routeTable.tsx).
export { GiftCard } from '@/payouts/GiftCard';
export { GiftCardHistory } from '@/payouts/GiftCardHistory';
export { PaymentMethod } from '@/payouts/PaymentMethod';
export { Transfer } from '@/payouts/Transfer';
export { TransferReceipt } from '@/payouts/TransferReceipt';
export { Withdraw } from '@/payouts/Withdraw';
export { WithdrawHistory } from '@/payouts/WithdrawHistory';
