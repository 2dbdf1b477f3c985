// Every address, key and fixed account of the app. Each value is read at build
// time from an EXPO_PUBLIC_ variable (inlined by the bundler) and falls back to a
// placeholder, so a build is pointed at other servers by setting the variables.
//
// Each variable must be spelled out as `process.env.EXPO_PUBLIC_…`: the bundler
// inlines only literal member accesses, never a computed name.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Base addresses (scheme, host, port) of the service's four servers. */
export const servers = {
  main: trimSlash(pick(process.env.EXPO_PUBLIC_MAIN_API_URL, 'https://api.zeltopay.example')),
  push: trimSlash(pick(process.env.EXPO_PUBLIC_PUSH_API_URL, 'https://push.zeltopay.example')),
  shop: trimSlash(pick(process.env.EXPO_PUBLIC_SHOP_API_URL, 'https://shop.zeltopay.example')),
  partnerBank: trimSlash(
    pick(process.env.EXPO_PUBLIC_PARTNER_BANK_API_URL, 'https://partnerbank.example'),
  ),
} as const;

/** Outside services: market data, news, feed, coin icons, chain nodes and the chat page. */
export const services = {
  markets: trimSlash(pick(process.env.EXPO_PUBLIC_MARKETS_API_URL, 'https://api.coingecko.com')),
  news: trimSlash(pick(process.env.EXPO_PUBLIC_NEWS_API_URL, 'https://finnhub.io')),
  /** The news service's key; empty unless the build sets it. */
  newsToken: pick(process.env.EXPO_PUBLIC_NEWS_API_TOKEN, ''),
  newsFeed: pick(process.env.EXPO_PUBLIC_NEWS_FEED_URL, 'https://cointelegraph.com/rss'),
  coinIcons: trimSlash(pick(process.env.EXPO_PUBLIC_COIN_ICON_URL, 'https://s2.coinmarketcap.com')),
  ethereumRpc: pick(process.env.EXPO_PUBLIC_ETHEREUM_RPC_URL, 'https://mainnet.infura.io/v3/'),
  bscRpc: pick(process.env.EXPO_PUBLIC_BSC_RPC_URL, 'https://bsc-mainnet.infura.io/v3/'),
  chat: pick(process.env.EXPO_PUBLIC_CHAT_URL, 'https://tawk.to/chat/placeholder/default'),
} as const;

/** Pictures shown from the web. */
export const pictures = {
  partnerBankLogo: pick(
    process.env.EXPO_PUBLIC_PARTNER_BANK_LOGO_URL,
    'https://partnerbank.example/assets/images/logoIcon/logo_dark.png',
  ),
  walletProductPicture: pick(
    process.env.EXPO_PUBLIC_WALLET_PRODUCT_PICTURE_URL,
    'https://zeltopay.example/images/wallet.png',
  ),
  shopLogo: pick(process.env.EXPO_PUBLIC_SHOP_LOGO_URL, 'https://shop.zeltopay.example/logo.png'),
  transferReceiptLogo: pick(
    process.env.EXPO_PUBLIC_TRANSFER_RECEIPT_LOGO_URL,
    'https://zeltopay.example/images/receipt-logo.png',
  ),
} as const;

/** Pages opened in the phone's browser. */
export const pages = {
  facebook: pick(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://facebook.com'),
  twitter: pick(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com'),
  instagram: pick(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://instagram.com'),
  privacyPolicy: pick(process.env.EXPO_PUBLIC_PRIVACY_URL, 'https://zeltopay.example/privacy'),
  terms: pick(process.env.EXPO_PUBLIC_TERMS_URL, 'https://zeltopay.example/terms'),
  website: pick(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://zeltopay.example'),
  shopWebsite: trimSlash(
    pick(process.env.EXPO_PUBLIC_SHOP_WEBSITE_URL, 'https://shop.zeltopay.example'),
  ),
} as const;

export type BankTransferAccount = {
  heading: string;
  bankName: string;
  accountNumber: string;
  accountName: string;
};

// Where money goes has no stand-in value: a build that does not set these
// leaves them empty, and the screens that need them refuse to go on.
const firmName = pick(process.env.EXPO_PUBLIC_BANK_ACCOUNT_NAME, '');

/**
 * The service's accounts for paying a coin order by bank transfer, in display
 * order; the number and name are empty when the build does not set them.
 */
export const bankTransferAccounts: readonly BankTransferAccount[] = [
  {
    heading: '1 - Monie Point',
    bankName: 'Moniepoint',
    accountNumber: pick(process.env.EXPO_PUBLIC_MONIEPOINT_ACCOUNT_NUMBER, ''),
    accountName: firmName,
  },
  {
    heading: '2 - Kuda',
    bankName: 'Kuda Bank',
    accountNumber: pick(process.env.EXPO_PUBLIC_KUDA_ACCOUNT_NUMBER, ''),
    accountName: firmName,
  },
];

/** True when every bank-transfer account has its number and name. */
export function bankTransferAccountsSet(): boolean {
  return bankTransferAccounts.every(
    (account) => account.accountNumber !== '' && account.accountName !== '',
  );
}

/**
 * The service's own receiving addresses for coins it buys from customers;
 * empty when the build does not set them.
 */
export const sellDepositAddresses = {
  btc: pick(process.env.EXPO_PUBLIC_DEPOSIT_BTC, ''),
  ltc: pick(process.env.EXPO_PUBLIC_DEPOSIT_LTC, ''),
  doge: pick(process.env.EXPO_PUBLIC_DEPOSIT_DOGE, ''),
  usdt: pick(process.env.EXPO_PUBLIC_DEPOSIT_USDT, ''),
  trx: pick(process.env.EXPO_PUBLIC_DEPOSIT_TRX, ''),
  erc20: pick(process.env.EXPO_PUBLIC_DEPOSIT_ERC20, ''),
} as const;

/** The one password the app registers shop accounts with. */
export const shopAccountPassword = pick(
  process.env.EXPO_PUBLIC_SHOP_ACCOUNT_PASSWORD,
  'placeholder-shop-password',
);

/**
 * Local web exports only (`EXPO_PUBLIC_TEST_HOOKS=1`, set by the web export for
 * the browser tests and the demo): the page gets a way to open any route and
 * fill the app context. A release build never sets it, and then nothing is exposed.
 */
export const testHooksEnabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
