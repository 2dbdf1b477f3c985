// The coins offered on both sides of a swap.
import { coinIconUrl } from '../shared/coinListing';

export type SwapCoin = { id: string; name: string; symbol: string; image_url: string };

/** The coins offered on both sides of a swap, in the order shown. */
export const SWAP_COINS: readonly SwapCoin[] = [
  { id: '1', name: 'BTC', symbol: 'BTC', icon: 1 },
  { id: '2', name: 'ETH', symbol: 'ETH', icon: 1027 },
  { id: '3', name: 'USDT', symbol: 'USDT', icon: 825 },
  { id: '4', name: 'BNB', symbol: 'BNB', icon: 1839 },
  { id: '5', name: 'DOGECOIN', symbol: 'DOGE', icon: 74 },
  { id: '6', name: 'LITECOIN', symbol: 'LTC', icon: 2 },
  { id: '7', name: 'TRON', symbol: 'TRX', icon: 1958 },
].map(({ icon, ...coin }) => ({ ...coin, image_url: coinIconUrl(icon) }));
