// The app's one route table, in the order of registration. Every screen of the
// app stands under its route name here; route names and their parameter records
// are the only interface between one screen and the next. The first screen,
// Intro, is part of start-up; every other screen's code is fetched on demand.
import type { ComponentType } from 'react';

import { Intro } from '@/session/Intro';

import { lazyScreen } from '@/shell/lazyScreen';
import type { RouteName } from '@/shell/routes';

export type RouteEntry = {
  name: RouteName;
  component: ComponentType<object>;
  /** 'shown': the navigator's bar with no title and an unlabelled back arrow. */
  header: 'hidden' | 'shown';
};

export const routeTable: readonly RouteEntry[] = [
  { name: 'Intro', component: Intro, header: 'hidden' },
  {
    name: 'HomePage',
    component: lazyScreen(() => import('@/home/HomePage').then((m) => m.HomePage)),
    header: 'hidden',
  },
  {
    name: 'LogIn',
    component: lazyScreen(() => import('@/session/LogIn').then((m) => m.LogIn)),
    header: 'hidden',
  },
  {
    name: 'SignUp',
    component: lazyScreen(() => import('@/session/SignUp').then((m) => m.SignUp)),
    header: 'hidden',
  },
  {
    name: 'Settings',
    component: lazyScreen(() => import('@/account/Settings').then((m) => m.Settings)),
    header: 'hidden',
  },
  {
    name: 'Send Funds',
    component: lazyScreen(() =>
      import('@/partnerbank/TransferOptions').then((m) => m.TransferOptions),
    ),
    header: 'shown',
  },
  {
    name: 'Preferences',
    component: lazyScreen(() => import('@/partnerbank/Preferences').then((m) => m.Preferences)),
    header: 'shown',
  },
  {
    name: 'PinChange',
    component: lazyScreen(() => import('@/partnerbank/PinChange').then((m) => m.PinChange)),
    header: 'shown',
  },
  {
    name: 'Kyc',
    component: lazyScreen(() => import('@/account/Kyc').then((m) => m.Kyc)),
    header: 'hidden',
  },
  {
    name: 'Notification',
    component: lazyScreen(() => import('@/account/Notification').then((m) => m.Notification)),
    header: 'hidden',
  },
  {
    name: 'Wallet',
    component: lazyScreen(() => import('@/wallet/Wallet').then((m) => m.Wallet)),
    header: 'hidden',
  },
  {
    name: 'Withdraw',
    component: lazyScreen(() => import('@/payouts/Withdraw').then((m) => m.Withdraw)),
    header: 'hidden',
  },
  {
    name: 'LiveChat',
    component: lazyScreen(() => import('@/account/LiveChat').then((m) => m.LiveChat)),
    header: 'hidden',
  },
  {
    name: 'About',
    component: lazyScreen(() => import('@/account/About').then((m) => m.About)),
    header: 'hidden',
  },
  {
    name: 'CoinHistory',
    component: lazyScreen(() => import('@/wallet/CoinHistory').then((m) => m.CoinHistory)),
    header: 'hidden',
  },
  {
    name: 'CoinDetails',
    component: lazyScreen(() => import('@/wallet/CoinDetails').then((m) => m.CoinDetails)),
    header: 'hidden',
  },
  {
    name: 'GoogleAuth',
    component: lazyScreen(() =>
      import('@/account/TwoFactorAuthScreen').then((m) => m.TwoFactorAuthScreen),
    ),
    header: 'hidden',
  },
  {
    name: 'Swap',
    component: lazyScreen(() => import('@/wallet/Swap').then((m) => m.Swap)),
    header: 'hidden',
  },
  {
    name: 'PaymentMethod',
    component: lazyScreen(() => import('@/payouts/PaymentMethod').then((m) => m.PaymentMethod)),
    header: 'hidden',
  },
  {
    name: 'History',
    component: lazyScreen(() => import('@/wallet/History').then((m) => m.History)),
    header: 'hidden',
  },
  {
    name: 'OvasiShop',
    component: lazyScreen(() => import('@/shop/OvasiShop').then((m) => m.OvasiShop)),
    header: 'hidden',
  },
  {
    name: 'ProductDetails',
    component: lazyScreen(() => import('@/shop/ProductDetails').then((m) => m.ProductDetails)),
    header: 'hidden',
  },
  {
    name: 'OrderHistory',
    component: lazyScreen(() => import('@/shop/OrderHistory').then((m) => m.OrderHistory)),
    header: 'hidden',
  },
  {
    name: 'GiftCardHistory',
    component: lazyScreen(() => import('@/payouts/GiftCardHistory').then((m) => m.GiftCardHistory)),
    header: 'hidden',
  },
  {
    name: 'WithdrawHistory',
    component: lazyScreen(() => import('@/payouts/WithdrawHistory').then((m) => m.WithdrawHistory)),
    header: 'hidden',
  },
  {
    name: 'Sell',
    component: lazyScreen(() => import('@/wallet/Sell').then((m) => m.Sell)),
    header: 'hidden',
  },
  {
    name: 'MobileDataTopUp',
    component: lazyScreen(() => import('@/bills/MobileDataTopUp').then((m) => m.MobileDataTopUp)),
    header: 'hidden',
  },
  {
    name: 'MobileDataHistory',
    component: lazyScreen(() =>
      import('@/bills/MobileDataHistory').then((m) => m.MobileDataHistory),
    ),
    header: 'hidden',
  },
  {
    name: 'MobileDataHistoryDetail',
    component: lazyScreen(() =>
      import('@/bills/MobileDataHistoryDetail').then((m) => m.MobileDataHistoryDetail),
    ),
    header: 'hidden',
  },
  {
    name: 'Airtime',
    component: lazyScreen(() => import('@/bills/Airtime').then((m) => m.Airtime)),
    header: 'hidden',
  },
  {
    name: 'AirtimeHistory',
    component: lazyScreen(() => import('@/bills/AirtimeHistory').then((m) => m.AirtimeHistory)),
    header: 'hidden',
  },
  {
    name: 'AirtimeHistoryDetail',
    component: lazyScreen(() =>
      import('@/bills/AirtimeHistoryDetail').then((m) => m.AirtimeHistoryDetail),
    ),
    header: 'hidden',
  },
  {
    name: 'Cable',
    component: lazyScreen(() => import('@/bills/Cable').then((m) => m.Cable)),
    header: 'hidden',
  },
  {
    name: 'CableHistory',
    component: lazyScreen(() => import('@/bills/CableHistory').then((m) => m.CableHistory)),
    header: 'hidden',
  },
  {
    name: 'Transfer',
    component: lazyScreen(() => import('@/payouts/Transfer').then((m) => m.Transfer)),
    header: 'hidden',
  },
  {
    name: 'TransferReceipt',
    component: lazyScreen(() => import('@/payouts/TransferReceipt').then((m) => m.TransferReceipt)),
    header: 'hidden',
  },
  {
    name: 'CableHistoryDetail',
    component: lazyScreen(() =>
      import('@/bills/CableHistoryDetail').then((m) => m.CableHistoryDetail),
    ),
    header: 'hidden',
  },
  {
    name: 'Utility',
    component: lazyScreen(() => import('@/bills/Utility').then((m) => m.Utility)),
    header: 'hidden',
  },
  {
    name: 'UtilityHistory',
    component: lazyScreen(() => import('@/bills/UtilityHistory').then((m) => m.UtilityHistory)),
    header: 'hidden',
  },
  {
    name: 'UtilityHistoryDetail',
    component: lazyScreen(() =>
      import('@/bills/UtilityHistoryDetail').then((m) => m.UtilityHistoryDetail),
    ),
    header: 'hidden',
  },
  {
    name: 'TwoAuth',
    component: lazyScreen(() => import('@/session/TwoAuth').then((m) => m.TwoAuth)),
    header: 'hidden',
  },
  {
    name: 'Security',
    component: lazyScreen(() => import('@/account/Security').then((m) => m.Security)),
    header: 'hidden',
  },
  {
    name: 'ChangePassword',
    component: lazyScreen(() => import('@/account/ChangePassword').then((m) => m.ChangePassword)),
    header: 'hidden',
  },
  {
    name: 'Send',
    component: lazyScreen(() => import('@/wallet/Send').then((m) => m.Send)),
    header: 'hidden',
  },
  {
    name: 'CheckOut',
    component: lazyScreen(() => import('@/wallet/CheckOut').then((m) => m.CheckOut)),
    header: 'hidden',
  },
  {
    name: 'Buy',
    component: lazyScreen(() => import('@/wallet/Buy').then((m) => m.Buy)),
    header: 'hidden',
  },
  {
    name: 'Activities',
    component: lazyScreen(() => import('@/account/Activities').then((m) => m.Activities)),
    header: 'hidden',
  },
  {
    name: 'News',
    component: lazyScreen(() => import('@/home/News').then((m) => m.News)),
    header: 'hidden',
  },
  {
    name: 'NewsDetail',
    component: lazyScreen(() => import('@/home/NewsDetail').then((m) => m.NewsDetail)),
    header: 'hidden',
  },
  {
    name: 'GiftCard',
    component: lazyScreen(() => import('@/payouts/GiftCard').then((m) => m.GiftCard)),
    header: 'hidden',
  },
  {
    name: 'Profile',
    component: lazyScreen(() => import('@/account/Profile').then((m) => m.Profile)),
    header: 'hidden',
  },
  {
    name: 'PaymentScreen',
    component: lazyScreen(() => import('@/partnerbank/PaymentScreen').then((m) => m.PaymentScreen)),
    header: 'shown',
  },
  {
    name: 'PushNot',
    component: lazyScreen(() => import('@/partnerbank/PushNot').then((m) => m.PushNot)),
    header: 'shown',
  },
  {
    name: 'CurrencyConverter',
    component: lazyScreen(() =>
      import('@/partnerbank/CurrencyConverter').then((m) => m.CurrencyConverter),
    ),
    header: 'shown',
  },
  {
    name: 'QrCode',
    component: lazyScreen(() => import('@/partnerbank/QrCode').then((m) => m.QrCode)),
    header: 'shown',
  },
  {
    name: 'Support',
    component: lazyScreen(() => import('@/account/Support').then((m) => m.Support)),
    header: 'hidden',
  },
  {
    name: 'ReferralScreen',
    component: lazyScreen(() =>
      import('@/partnerbank/ReferralScreen').then((m) => m.ReferralScreen),
    ),
    header: 'shown',
  },
  {
    name: 'Transaction Detail',
    component: lazyScreen(() =>
      import('@/partnerbank/TransactionDetail').then((m) => m.TransactionDetail),
    ),
    header: 'hidden',
  },
];
