/*
 * Maps each route name to the parameters handed over on opening it, and derives from that map the
 * union of names the route table accepts. It consists of types alone, so nothing here checks a
 * parameter at run time.
 */
import type {
  BankTransaction,
  BillHistoryEntry,
  CoinListing,
  MarketCoin,
  NewsArticle,
  ShopProduct,
  TransferData,
  WalletCoinRow,
} from './routeRecords';

/** Every route of the navigator with the parameters its screen reads. */
export type RootStackParamList = {
  Intro: undefined;
  HomePage: undefined;
  LogIn: undefined;
  SignUp: undefined;
  Settings: undefined;
  'Send Funds': undefined;
  Preferences: undefined;
  PinChange: undefined;
  Kyc: undefined;
  Notification: undefined;
  Wallet: undefined;
  Withdraw: undefined;
  LiveChat: undefined;
  About: undefined;
  CoinHistory: { coin: WalletCoinRow };
  CoinDetails: { coin: MarketCoin };
  GoogleAuth: undefined;
  Swap: undefined;
  PaymentMethod: undefined;
  History: undefined;
  OvasiShop: undefined;
  ProductDetails: { product: ShopProduct };
  OrderHistory: undefined;
  GiftCardHistory: undefined;
  WithdrawHistory: undefined;
  Sell: undefined;
  MobileDataTopUp: undefined;
  MobileDataHistory: undefined;
  /**
   * The four bill details share one record type but each under its own key: `mdata`, `airtime`,
   * `cable` and `utility`.
   */
  MobileDataHistoryDetail: { mdata: BillHistoryEntry };
  Airtime: undefined;
  AirtimeHistory: undefined;
  AirtimeHistoryDetail: { airtime: BillHistoryEntry };
  Cable: undefined;
  CableHistory: undefined;
  Transfer: undefined;
  /**
   * May be opened with no parameters, without `transferData`, or with some of its fields absent,
   * so the screen has to cope with each gap.
   */
  TransferReceipt: { transferData?: Partial<TransferData> } | undefined;
  CableHistoryDetail: { cable: BillHistoryEntry };
  Utility: undefined;
  UtilityHistory: undefined;
  UtilityHistoryDetail: { utility: BillHistoryEntry };
  /**
   * `uid` may be absent; the token may not.
   */
  TwoAuth: { accessToken: string; uid?: string };
  Security: undefined;
  ChangePassword: undefined;
  Send: undefined;
  /**
   * `amount` is text while `total` is a number, so convert before calculating with both.
   */
  CheckOut: { token: CoinListing; amount: string; total: number };
  Buy: undefined;
  Activities: undefined;
  News: undefined;
  NewsDetail: { newsItem: NewsArticle };
  GiftCard: undefined;
  Profile: undefined;
  PaymentScreen: undefined;
  PushNot: undefined;
  CurrencyConverter: undefined;
  QrCode: undefined;
  Support: undefined;
  ReferralScreen: undefined;
  'Transaction Detail': { transactions: BankTransaction };
};

/**
 * Grows and shrinks with the map above.
 */
export type RouteName = keyof RootStackParamList;
