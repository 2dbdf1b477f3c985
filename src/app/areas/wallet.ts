// The wallet area's screens, loaded on demand as one file (see ../routeTable.tsx).
export { Buy } from '@/wallet/Buy';
export { CheckOut } from '@/wallet/CheckOut';
export { CoinDetails } from '@/wallet/CoinDetails';
export { CoinHistory } from '@/wallet/CoinHistory';
export { History } from '@/wallet/History';
export { Sell } from '@/wallet/Sell';
export { Send } from '@/wallet/Send';
export { Swap } from '@/wallet/Swap';
export { Wallet } from '@/wallet/Wallet';
