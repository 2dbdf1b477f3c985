// Which picker entries stand for a chain's own coin (ether, BNB). Only the
// built-in Ethereum and Binance entries carry the flag; it is a symbol, so no
// server record can set it, and it rides along when an entry is copied.
// Kept apart from the on-chain routine so that the coin lists do not load the
// Ethereum client.

/** Set on the built-in entries of a chain's own coin. */
export const OWN_CHAIN_COIN: unique symbol = Symbol('own chain coin');

/** An entry that may carry the own-coin flag. */
export type FlaggedCoin = { [OWN_CHAIN_COIN]?: true; address?: unknown };

/** Marks a built-in entry as the chain's own coin. */
export function markOwnChainCoin<T extends object>(coin: T): T & { [OWN_CHAIN_COIN]: true } {
  return Object.assign(coin, { [OWN_CHAIN_COIN]: true as const });
}

/**
 * True only for a flagged built-in entry without a contract address: an entry
 * with an address always goes as a token.
 */
export function isOwnChainCoin(coin: FlaggedCoin): boolean {
  const address = typeof coin.address === 'string' ? coin.address.trim() : coin.address;
  return (
    coin[OWN_CHAIN_COIN] === true && (address === undefined || address === null || address === '')
  );
}
