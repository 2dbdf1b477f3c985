// Where each local fake server listens, and the build settings that point the
// app at them. Every server has its own port, as the real ones have their own hosts.
const HOST = '127.0.0.1';

/** Port offsets from the base port, one per server. */
const OFFSETS = {
  web: 0, // the web export of the app
  main: 1,
  push: 2,
  shop: 3,
  partnerBank: 4,
  markets: 5,
  news: 6,
  outside: 7, // RSS feed, pictures, chat page, card payment page, stand-in web pages
  chain1: 8, // local Ethereum node, chain id 1
  chain56: 9, // local BNB Smart Chain node, chain id 56
};

function addresses(basePort) {
  const url = (name) => `http://${HOST}:${basePort + OFFSETS[name]}`;
  const ports = Object.fromEntries(Object.keys(OFFSETS).map((n) => [n, basePort + OFFSETS[n]]));
  const urls = Object.fromEntries(Object.keys(OFFSETS).map((n) => [n, url(n)]));
  return { host: HOST, ports, urls };
}

/**
 * Where money goes in demo and test builds: the service's bank-transfer
 * accounts and sell deposit addresses (made-up values; the Ethereum-format one
 * is a fresh address no one holds a key for).
 */
const MONEY_SETTINGS = {
  EXPO_PUBLIC_MONIEPOINT_ACCOUNT_NUMBER: '6001234567',
  EXPO_PUBLIC_KUDA_ACCOUNT_NUMBER: '2009876543',
  EXPO_PUBLIC_BANK_ACCOUNT_NAME: 'ZeltoPay Demo Ltd',
  EXPO_PUBLIC_DEPOSIT_BTC: 'bc1qdemodeposit7k0d5ll9vfmuq8c4zsyh3vgf2ka',
  EXPO_PUBLIC_DEPOSIT_LTC: 'ltc1qdemodeposit6w7g3qlk2t3vc5pe9h0ysh8dmx',
  EXPO_PUBLIC_DEPOSIT_DOGE: 'DDemoDepositK3n8rJcVqzX2wUoTfHbLm4s',
  EXPO_PUBLIC_DEPOSIT_USDT: 'TDemoUsdtDepositQ5wXr8zNcV2kLmJhGfDs',
  EXPO_PUBLIC_DEPOSIT_TRX: 'TDemoTronDepositP4vWq7yMbU1jKlHgFdSa',
  EXPO_PUBLIC_DEPOSIT_ERC20: '0x5A0b54D5dc17e0AadC383d2db43B0a0D3E029c4c',
};

/** The EXPO_PUBLIC_ settings of a build that talks to the fake servers at `basePort`. */
function buildEnv(basePort) {
  const { urls } = addresses(basePort);
  return {
    EXPO_PUBLIC_MAIN_API_URL: urls.main,
    EXPO_PUBLIC_PUSH_API_URL: urls.push,
    EXPO_PUBLIC_SHOP_API_URL: urls.shop,
    EXPO_PUBLIC_PARTNER_BANK_API_URL: urls.partnerBank,
    EXPO_PUBLIC_MARKETS_API_URL: urls.markets,
    EXPO_PUBLIC_NEWS_API_URL: urls.news,
    EXPO_PUBLIC_NEWS_API_TOKEN: 'fake-news-token',
    EXPO_PUBLIC_NEWS_FEED_URL: `${urls.outside}/rss`,
    EXPO_PUBLIC_COIN_ICON_URL: urls.outside,
    EXPO_PUBLIC_ETHEREUM_RPC_URL: urls.chain1,
    EXPO_PUBLIC_BSC_RPC_URL: urls.chain56,
    EXPO_PUBLIC_CHAT_URL: `${urls.outside}/chat/fake-property/default`,
    ...MONEY_SETTINGS,
    EXPO_PUBLIC_SHOP_ACCOUNT_PASSWORD: 'Shop-Acct#2027-Fake-Pass',
    EXPO_PUBLIC_SHOP_LOGO_URL: `${urls.shop}/images/logo.png`,
    EXPO_PUBLIC_SHOP_WEBSITE_URL: `${urls.outside}/shop`,
    EXPO_PUBLIC_PARTNER_BANK_LOGO_URL: `${urls.outside}/partner-bank/logo.png`,
    EXPO_PUBLIC_WALLET_PRODUCT_PICTURE_URL: `${urls.outside}/zeltopay/images/wallet.png`,
    EXPO_PUBLIC_TRANSFER_RECEIPT_LOGO_URL: `${urls.outside}/zeltopay/images/receipt-logo.png`,
    EXPO_PUBLIC_FACEBOOK_URL: `${urls.outside}/social/facebook`,
    EXPO_PUBLIC_TWITTER_URL: `${urls.outside}/social/twitter`,
    EXPO_PUBLIC_INSTAGRAM_URL: `${urls.outside}/social/instagram`,
    EXPO_PUBLIC_PRIVACY_URL: `${urls.outside}/zeltopay/privacy`,
    EXPO_PUBLIC_TERMS_URL: `${urls.outside}/zeltopay/terms`,
    EXPO_PUBLIC_WEBSITE_URL: `${urls.outside}/zeltopay`,
  };
}

const DEFAULT_BASE_PORT = 4310;

module.exports = { addresses, buildEnv, DEFAULT_BASE_PORT, MONEY_SETTINGS, OFFSETS };
