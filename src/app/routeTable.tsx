// The app's one route table, in the order of registration. Every screen of the
// app stands under its route name here; route names and their parameter records
// are the only interface between one screen and the next. The first screen,
// Intro, is part of start-up; every other screen's code is fetched on demand.
import type { ComponentType } from 'react';

import { Intro } from '@/session/Intro';

import { lazyScreen } from '@/shell/lazyScreen';
import type { RouteName } from '@/shell/routes';

// Each area's screens are one file of the web export, fetched when the first of
// them opens (or in the background once Intro shows), so that what the screens
// of an area share stays in that file rather than in the one that loads before
// the first screen.
const areas = {
  // Each value is a function, so nothing is imported until it is called. A later call for the same
  // area gets the module already loaded, which is why HomePage, News and NewsDetail cost one fetch
  // between them. The path has to stay a literal string, since the bundler reads it at build time
  // to decide what goes into the separate file.
  home: () => import('./areas/home'),
  // Intro is left out of this area although its source sits beside LogIn and SignUp: it is
  // imported directly above, so that the first screen can draw without waiting for a fetch.
  session: () => import('./areas/session'),
  // Export names need not match route names: 'GoogleAuth' shows TwoFactorAuthScreen from here.
  account: () => import('./areas/account'),
  // Serves all eight routes with a shown header, and also 'Transaction Detail', whose header is
  // hidden. The header is therefore chosen per entry and does not follow from the area. 'Send
  // Funds' shows TransferOptions.
  partnerbank: () => import('./areas/partnerbank'),
  // Nine screens whose entries are scattered through the table; an entry's position has no bearing
  // on which file it loads from.
  wallet: () => import('./areas/wallet'),
  // Holds Transfer and TransferReceipt, which are separate screens from the partnerbank area's
  // TransferOptions.
  payouts: () => import('./areas/payouts'),
  // The first of the three shop screens to open brings the other two, so going from the list to a
  // product needs no further code.
  shop: () => import('./areas/shop'),
  // Twelve screens: a form, a history and a history detail for each of airtime, cable, mobile data
  // and utility.
  bills: () => import('./areas/bills'),
};

/**
 * One row of the table. StackNavigation turns each row into one registered screen and reads
 * nothing else about it, so a new per-route choice needs a field here and a use there.
 */
export type RouteEntry = {
  /**
   * Must be unique, as it also serves as the React key in StackNavigation. A blank is part of the
   * name: 'Transaction Detail' has to be written with it by whoever navigates there.
   */
  name: RouteName;
  /**
   * Typed with plain object props because the screens take different ones and the table only
   * passes the component on. It must stay the same component between renders, or React would
   * unmount the open screen and lose its state.
   */
  component: ComponentType<object>;
  /** 'shown': the navigator's bar with no title and an unlabelled back arrow. */
  header: 'hidden' | 'shown';
};

/**
 * Each lazy entry hands lazyScreen a loader that fetches the area and then picks one export from
 * it; for 'LogIn' that is areas.session() followed by m.LogIn. The lazyScreen calls run once, when
 * this module is evaluated, so each route keeps one component for the life of the app. The order
 * does not decide which screen opens first, as the navigator names Intro itself. A new screen
 * needs an export in its area's file, a RouteName and an entry here; the tests pin the count of 58
 * and several positions, so they change with it.
 */
export const routeTable: readonly RouteEntry[] = [
  { name: 'Intro', component: Intro, header: 'hidden' },
  {
    name: 'HomePage',
    component: lazyScreen(() => areas.home().then((m) => m.HomePage)),
    header: 'hidden',
  },
  {
    name: 'LogIn',
    component: lazyScreen(() => areas.session().then((m) => m.LogIn)),
    header: 'hidden',
  },
  {
    name: 'SignUp',
    component: lazyScreen(() => areas.session().then((m) => m.SignUp)),
    header: 'hidden',
  },
  {
    name: 'Settings',
    component: lazyScreen(() => areas.account().then((m) => m.Settings)),
    header: 'hidden',
  },
  {
    name: 'Send Funds',
    component: lazyScreen(() => areas.partnerbank().then((m) => m.TransferOptions)),
    header: 'shown',
  },
  {
    name: 'Preferences',
    component: lazyScreen(() => areas.partnerbank().then((m) => m.Preferences)),
    header: 'shown',
  },
  {
    name: 'PinChange',
    component: lazyScreen(() => areas.partnerbank().then((m) => m.PinChange)),
    header: 'shown',
  },
  {
    name: 'Kyc',
    component: lazyScreen(() => areas.account().then((m) => m.Kyc)),
    header: 'hidden',
  },
  {
    name: 'Notification',
    component: lazyScreen(() => areas.account().then((m) => m.Notification)),
    header: 'hidden',
  },
  {
    name: 'Wallet',
    component: lazyScreen(() => areas.wallet().then((m) => m.Wallet)),
    header: 'hidden',
  },
  {
    name: 'Withdraw',
    component: lazyScreen(() => areas.payouts().then((m) => m.Withdraw)),
    header: 'hidden',
  },
  {
    name: 'LiveChat',
    component: lazyScreen(() => areas.account().then((m) => m.LiveChat)),
    header: 'hidden',
  },
  {
    name: 'About',
    component: lazyScreen(() => areas.account().then((m) => m.About)),
    header: 'hidden',
  },
  {
    name: 'CoinHistory',
    component: lazyScreen(() => areas.wallet().then((m) => m.CoinHistory)),
    header: 'hidden',
  },
  {
    name: 'CoinDetails',
    component: lazyScreen(() => areas.wallet().then((m) => m.CoinDetails)),
    header: 'hidden',
  },
  {
    name: 'GoogleAuth',
    component: lazyScreen(() => areas.account().then((m) => m.TwoFactorAuthScreen)),
    header: 'hidden',
  },
  {
    name: 'Swap',
    component: lazyScreen(() => areas.wallet().then((m) => m.Swap)),
    header: 'hidden',
  },
  {
    name: 'PaymentMethod',
    component: lazyScreen(() => areas.payouts().then((m) => m.PaymentMethod)),
    header: 'hidden',
  },
  {
    name: 'History',
    component: lazyScreen(() => areas.wallet().then((m) => m.History)),
    header: 'hidden',
  },
  {
    name: 'OvasiShop',
    component: lazyScreen(() => areas.shop().then((m) => m.OvasiShop)),
    header: 'hidden',
  },
  {
    name: 'ProductDetails',
    component: lazyScreen(() => areas.shop().then((m) => m.ProductDetails)),
    header: 'hidden',
  },
  {
    name: 'OrderHistory',
    component: lazyScreen(() => areas.shop().then((m) => m.OrderHistory)),
    header: 'hidden',
  },
  {
    name: 'GiftCardHistory',
    component: lazyScreen(() => areas.payouts().then((m) => m.GiftCardHistory)),
    header: 'hidden',
  },
  {
    name: 'WithdrawHistory',
    component: lazyScreen(() => areas.payouts().then((m) => m.WithdrawHistory)),
    header: 'hidden',
  },
  {
    name: 'Sell',
    component: lazyScreen(() => areas.wallet().then((m) => m.Sell)),
    header: 'hidden',
  },
  {
    name: 'MobileDataTopUp',
    component: lazyScreen(() => areas.bills().then((m) => m.MobileDataTopUp)),
    header: 'hidden',
  },
  {
    name: 'MobileDataHistory',
    component: lazyScreen(() => areas.bills().then((m) => m.MobileDataHistory)),
    header: 'hidden',
  },
  {
    name: 'MobileDataHistoryDetail',
    component: lazyScreen(() => areas.bills().then((m) => m.MobileDataHistoryDetail)),
    header: 'hidden',
  },
  {
    name: 'Airtime',
    component: lazyScreen(() => areas.bills().then((m) => m.Airtime)),
    header: 'hidden',
  },
  {
    name: 'AirtimeHistory',
    component: lazyScreen(() => areas.bills().then((m) => m.AirtimeHistory)),
    header: 'hidden',
  },
  {
    name: 'AirtimeHistoryDetail',
    component: lazyScreen(() => areas.bills().then((m) => m.AirtimeHistoryDetail)),
    header: 'hidden',
  },
  {
    name: 'Cable',
    component: lazyScreen(() => areas.bills().then((m) => m.Cable)),
    header: 'hidden',
  },
  {
    name: 'CableHistory',
    component: lazyScreen(() => areas.bills().then((m) => m.CableHistory)),
    header: 'hidden',
  },
  {
    name: 'Transfer',
    component: lazyScreen(() => areas.payouts().then((m) => m.Transfer)),
    header: 'hidden',
  },
  {
    name: 'TransferReceipt',
    component: lazyScreen(() => areas.payouts().then((m) => m.TransferReceipt)),
    header: 'hidden',
  },
  {
    name: 'CableHistoryDetail',
    component: lazyScreen(() => areas.bills().then((m) => m.CableHistoryDetail)),
    header: 'hidden',
  },
  {
    name: 'Utility',
    component: lazyScreen(() => areas.bills().then((m) => m.Utility)),
    header: 'hidden',
  },
  {
    name: 'UtilityHistory',
    component: lazyScreen(() => areas.bills().then((m) => m.UtilityHistory)),
    header: 'hidden',
  },
  {
    name: 'UtilityHistoryDetail',
    component: lazyScreen(() => areas.bills().then((m) => m.UtilityHistoryDetail)),
    header: 'hidden',
  },
  {
    name: 'TwoAuth',
    component: lazyScreen(() => areas.session().then((m) => m.TwoAuth)),
    header: 'hidden',
  },
  {
    name: 'Security',
    component: lazyScreen(() => areas.account().then((m) => m.Security)),
    header: 'hidden',
  },
  {
    name: 'ChangePassword',
    component: lazyScreen(() => areas.account().then((m) => m.ChangePassword)),
    header: 'hidden',
  },
  {
    name: 'Send',
    component: lazyScreen(() => areas.wallet().then((m) => m.Send)),
    header: 'hidden',
  },
  {
    name: 'CheckOut',
    component: lazyScreen(() => areas.wallet().then((m) => m.CheckOut)),
    header: 'hidden',
  },
  {
    name: 'Buy',
    component: lazyScreen(() => areas.wallet().then((m) => m.Buy)),
    header: 'hidden',
  },
  {
    name: 'Activities',
    component: lazyScreen(() => areas.account().then((m) => m.Activities)),
    header: 'hidden',
  },
  {
    name: 'News',
    component: lazyScreen(() => areas.home().then((m) => m.News)),
    header: 'hidden',
  },
  {
    name: 'NewsDetail',
    component: lazyScreen(() => areas.home().then((m) => m.NewsDetail)),
    header: 'hidden',
  },
  {
    name: 'GiftCard',
    component: lazyScreen(() => areas.payouts().then((m) => m.GiftCard)),
    header: 'hidden',
  },
  {
    name: 'Profile',
    component: lazyScreen(() => areas.account().then((m) => m.Profile)),
    header: 'hidden',
  },
  {
    name: 'PaymentScreen',
    component: lazyScreen(() => areas.partnerbank().then((m) => m.PaymentScreen)),
    header: 'shown',
  },
  {
    name: 'PushNot',
    component: lazyScreen(() => areas.partnerbank().then((m) => m.PushNot)),
    header: 'shown',
  },
  {
    name: 'CurrencyConverter',
    component: lazyScreen(() => areas.partnerbank().then((m) => m.CurrencyConverter)),
    header: 'shown',
  },
  {
    name: 'QrCode',
    component: lazyScreen(() => areas.partnerbank().then((m) => m.QrCode)),
    header: 'shown',
  },
  {
    name: 'Support',
    component: lazyScreen(() => areas.account().then((m) => m.Support)),
    header: 'hidden',
  },
  {
    name: 'ReferralScreen',
    component: lazyScreen(() => areas.partnerbank().then((m) => m.ReferralScreen)),
    header: 'shown',
  },
  {
    name: 'Transaction Detail',
    component: lazyScreen(() => areas.partnerbank().then((m) => m.TransactionDetail)),
    header: 'hidden',
  },
];
