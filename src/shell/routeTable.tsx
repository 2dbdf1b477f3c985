// The app's one route table, in the order of registration. Every screen of the
// app stands under its route name here; route names and their parameter records
// are the only interface between one screen and the next.
import type { ComponentType } from 'react';

import { About } from '@/account/About';
import { Activities } from '@/account/Activities';
import { ChangePassword } from '@/account/ChangePassword';
import { Kyc } from '@/account/Kyc';
import { LiveChat } from '@/account/LiveChat';
import { Notification } from '@/account/Notification';
import { Profile } from '@/account/Profile';
import { Security } from '@/account/Security';
import { Settings } from '@/account/Settings';
import { Support } from '@/account/Support';
import { TwoFactorAuthScreen } from '@/account/TwoFactorAuthScreen';
import { Airtime } from '@/bills/Airtime';
import { AirtimeHistory } from '@/bills/AirtimeHistory';
import { AirtimeHistoryDetail } from '@/bills/AirtimeHistoryDetail';
import { Cable } from '@/bills/Cable';
import { CableHistory } from '@/bills/CableHistory';
import { CableHistoryDetail } from '@/bills/CableHistoryDetail';
import { MobileDataHistory } from '@/bills/MobileDataHistory';
import { MobileDataHistoryDetail } from '@/bills/MobileDataHistoryDetail';
import { MobileDataTopUp } from '@/bills/MobileDataTopUp';
import { Utility } from '@/bills/Utility';
import { UtilityHistory } from '@/bills/UtilityHistory';
import { UtilityHistoryDetail } from '@/bills/UtilityHistoryDetail';
import { HomePage } from '@/home/HomePage';
import { News } from '@/home/News';
import { NewsDetail } from '@/home/NewsDetail';
import { CurrencyConverter } from '@/partnerbank/CurrencyConverter';
import { PaymentScreen } from '@/partnerbank/PaymentScreen';
import { PinChange } from '@/partnerbank/PinChange';
import { Preferences } from '@/partnerbank/Preferences';
import { PushNot } from '@/partnerbank/PushNot';
import { QrCode } from '@/partnerbank/QrCode';
import { ReferralScreen } from '@/partnerbank/ReferralScreen';
import { TransactionDetail } from '@/partnerbank/TransactionDetail';
import { TransferOptions } from '@/partnerbank/TransferOptions';
import { GiftCard } from '@/payouts/GiftCard';
import { GiftCardHistory } from '@/payouts/GiftCardHistory';
import { PaymentMethod } from '@/payouts/PaymentMethod';
import { Transfer } from '@/payouts/Transfer';
import { TransferReceipt } from '@/payouts/TransferReceipt';
import { Withdraw } from '@/payouts/Withdraw';
import { WithdrawHistory } from '@/payouts/WithdrawHistory';
import { Intro } from '@/session/Intro';
import { LogIn } from '@/session/LogIn';
import { SignUp } from '@/session/SignUp';
import { TwoAuth } from '@/session/TwoAuth';
import { OrderHistory } from '@/shop/OrderHistory';
import { OvasiShop } from '@/shop/OvasiShop';
import { ProductDetails } from '@/shop/ProductDetails';
import { Buy } from '@/wallet/Buy';
import { CheckOut } from '@/wallet/CheckOut';
import { CoinDetails } from '@/wallet/CoinDetails';
import { CoinHistory } from '@/wallet/CoinHistory';
import { History } from '@/wallet/History';
import { Sell } from '@/wallet/Sell';
import { Send } from '@/wallet/Send';
import { Swap } from '@/wallet/Swap';
import { Wallet } from '@/wallet/Wallet';

import type { RouteName } from './routes';

/**
 * One row of the table: a name, the component that opens under it and the choice of header bar.
 * The row holds no parameters; what a screen receives is declared under the same name in
 * `RootStackParamList`, so a route is described in two places that meet only through `name`. All
 * three fields are required, so a new row must decide its header explicitly: there is no default
 * to fall back on, and leaving `header` out does not compile.
 */
export type RouteEntry = {
  /**
   * A key of `RootStackParamList`, matched letter for letter including spaces, so 'Send Funds' and
   * 'Transaction Detail' are valid while 'SendFunds' does not compile. To add a route, declare its
   * parameters there first and then add the row here; to rename one, change both. The name need
   * not match the component: 'GoogleAuth' opens `TwoFactorAuthScreen` and 'Send Funds' opens
   * `TransferOptions`. Look a screen up by its route name, then, not by its component's name, and
   * note that 'Send', 'Send Funds' and 'Transfer' are three separate routes with three separate
   * components.
   */
  name: RouteName;
  /**
   * Typed with plain `object` props so that screens with different parameters fit in one array.
   * The price is that the compiler does not link a component to the parameters of its `name`: with
   * the components of 'CoinHistory' and 'CoinDetails' exchanged, the table would still have a
   * valid type, although one route carries a `WalletCoinRow` and the other a `MarketCoin`. When a
   * row is edited, compare the component with the record of its route by hand.
   */
  component: ComponentType<object>;
  /** 'shown': the navigator's bar with no title and an unlabelled back arrow. */
  header: 'hidden' | 'shown';
};

/**
 * The annotation checks each row by itself, not the list as a whole: an unknown name is an error,
 * but a route left out or entered twice still compiles. The rows now follow `RootStackParamList`
 * name for name and in the same order, which makes a gap easy to spot by reading the two side by
 * side, so put a new route at the same position in both. Eight rows show the bar: 'Send Funds',
 * 'Preferences', 'PinChange', 'PaymentScreen', 'PushNot', 'CurrencyConverter', 'QrCode' and
 * 'ReferralScreen'. `readonly` stops typed code from pushing or sorting in place; it does not
 * freeze the array at run time.
 */
export const routeTable: readonly RouteEntry[] = [
  { name: 'Intro', component: Intro, header: 'hidden' },
  { name: 'HomePage', component: HomePage, header: 'hidden' },
  { name: 'LogIn', component: LogIn, header: 'hidden' },
  { name: 'SignUp', component: SignUp, header: 'hidden' },
  { name: 'Settings', component: Settings, header: 'hidden' },
  { name: 'Send Funds', component: TransferOptions, header: 'shown' },
  { name: 'Preferences', component: Preferences, header: 'shown' },
  { name: 'PinChange', component: PinChange, header: 'shown' },
  { name: 'Kyc', component: Kyc, header: 'hidden' },
  { name: 'Notification', component: Notification, header: 'hidden' },
  { name: 'Wallet', component: Wallet, header: 'hidden' },
  { name: 'Withdraw', component: Withdraw, header: 'hidden' },
  { name: 'LiveChat', component: LiveChat, header: 'hidden' },
  { name: 'About', component: About, header: 'hidden' },
  { name: 'CoinHistory', component: CoinHistory, header: 'hidden' },
  { name: 'CoinDetails', component: CoinDetails, header: 'hidden' },
  { name: 'GoogleAuth', component: TwoFactorAuthScreen, header: 'hidden' },
  { name: 'Swap', component: Swap, header: 'hidden' },
  { name: 'PaymentMethod', component: PaymentMethod, header: 'hidden' },
  { name: 'History', component: History, header: 'hidden' },
  { name: 'OvasiShop', component: OvasiShop, header: 'hidden' },
  { name: 'ProductDetails', component: ProductDetails, header: 'hidden' },
  { name: 'OrderHistory', component: OrderHistory, header: 'hidden' },
  { name: 'GiftCardHistory', component: GiftCardHistory, header: 'hidden' },
  { name: 'WithdrawHistory', component: WithdrawHistory, header: 'hidden' },
  { name: 'Sell', component: Sell, header: 'hidden' },
  { name: 'MobileDataTopUp', component: MobileDataTopUp, header: 'hidden' },
  { name: 'MobileDataHistory', component: MobileDataHistory, header: 'hidden' },
  { name: 'MobileDataHistoryDetail', component: MobileDataHistoryDetail, header: 'hidden' },
  { name: 'Airtime', component: Airtime, header: 'hidden' },
  { name: 'AirtimeHistory', component: AirtimeHistory, header: 'hidden' },
  { name: 'AirtimeHistoryDetail', component: AirtimeHistoryDetail, header: 'hidden' },
  { name: 'Cable', component: Cable, header: 'hidden' },
  { name: 'CableHistory', component: CableHistory, header: 'hidden' },
  { name: 'Transfer', component: Transfer, header: 'hidden' },
  { name: 'TransferReceipt', component: TransferReceipt, header: 'hidden' },
  { name: 'CableHistoryDetail', component: CableHistoryDetail, header: 'hidden' },
  { name: 'Utility', component: Utility, header: 'hidden' },
  { name: 'UtilityHistory', component: UtilityHistory, header: 'hidden' },
  { name: 'UtilityHistoryDetail', component: UtilityHistoryDetail, header: 'hidden' },
  { name: 'TwoAuth', component: TwoAuth, header: 'hidden' },
  { name: 'Security', component: Security, header: 'hidden' },
  { name: 'ChangePassword', component: ChangePassword, header: 'hidden' },
  { name: 'Send', component: Send, header: 'hidden' },
  { name: 'CheckOut', component: CheckOut, header: 'hidden' },
  { name: 'Buy', component: Buy, header: 'hidden' },
  { name: 'Activities', component: Activities, header: 'hidden' },
  { name: 'News', component: News, header: 'hidden' },
  { name: 'NewsDetail', component: NewsDetail, header: 'hidden' },
  { name: 'GiftCard', component: GiftCard, header: 'hidden' },
  { name: 'Profile', component: Profile, header: 'hidden' },
  { name: 'PaymentScreen', component: PaymentScreen, header: 'shown' },
  { name: 'PushNot', component: PushNot, header: 'shown' },
  { name: 'CurrencyConverter', component: CurrencyConverter, header: 'shown' },
  { name: 'QrCode', component: QrCode, header: 'shown' },
  { name: 'Support', component: Support, header: 'hidden' },
  { name: 'ReferralScreen', component: ReferralScreen, header: 'shown' },
  { name: 'Transaction Detail', component: TransactionDetail, header: 'hidden' },
];
