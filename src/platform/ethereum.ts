// The one door to the Ethereum client library. It is the only module that
// loads the library, and it does so on demand, once: on the web export the
// library is then one file of its own, fetched the first time sign-up makes a
// key pair or the wallet sends on chain, and never part of start-up. Callers
// take the library's functions from what `loadEthereum` gives; they may import
// the library's types directly (`import type`), never its code.
export type EthereumLibrary = typeof import('./ethereum/library');

let pending: Promise<EthereumLibrary> | undefined;

/** The library's functions, fetched at the first call; a failed fetch is tried again at the next. */
export function loadEthereum(): Promise<EthereumLibrary> {
  pending ??= import('./ethereum/library').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
