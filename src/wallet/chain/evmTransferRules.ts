// What the send and sell screens know of an on-chain send before the Ethereum
// client is loaded: the chains, what is sent, the failure reasons and their
// texts. The send itself is `evmTransfer` (loaded on demand through
// `ethereumClient.ts`).
import type { Hex } from 'viem';

import { isOwnChainCoin, type FlaggedCoin } from './ownCoin';

export type EvmChainId = 1 | 56;

/** The chain's own coin (ether on chain 1, BNB on chain 56). */
export const NATIVE_COIN = { native: true } as const;

/** What is sent: the chain's own coin, or a token by its contract address. */
export type EvmAsset = typeof NATIVE_COIN | { contract: string | null | undefined };

export type EvmTransferInput = {
  chainId: EvmChainId;
  asset: EvmAsset;
  /** `address` of get-address. */
  senderAddress: string | null | undefined;
  /** `transfer_key` of get-key: the private key of the sender address, hexadecimal. */
  signingKey: string | null | undefined;
  recipientAddress: string;
  /** The amount in whole coins, as typed. */
  amount: string;
  /** The node's address; the chain's setting when absent. */
  rpcUrl?: string;
  /** How long to wait for the receipt after the broadcast. */
  receiptTimeoutMs?: number;
  /** How often to ask the node for the receipt. */
  pollingIntervalMs?: number;
};

export type EvmTransferResult = {
  /** The transaction hash. */
  hash: Hex;
  /**
   * true: the receipt came in (mined and successful); false: broadcast (or its
   * broadcast got no reply), receipt still awaited.
   */
  confirmed: boolean;
};

export type EvmTransferFailureReason =
  /** The recipient is not a valid address. */
  | 'invalid-recipient'
  /** Not a positive decimal number, or more decimals than the coin has. */
  | 'invalid-amount'
  /** A token entry without a usable contract address. */
  | 'missing-contract'
  | 'missing-sender'
  | 'missing-key'
  /** The signing key does not belong to the sender address. */
  | 'key-mismatch'
  | 'unknown-chain'
  /** The token's decimals could not be read from its contract. */
  | 'token-decimals'
  /** The node refused to estimate the token call (e.g. the balance does not cover it). */
  | 'gas-estimate'
  /** The node could not be reached or refused a call or the transaction. */
  | 'node'
  /** Mined, but failed on chain. */
  | 'reverted'
  /** Another transaction took its nonce: it will never be mined. */
  | 'replaced';

export class EvmTransferError extends Error {
  readonly reason: EvmTransferFailureReason;
  /** Set when the transaction was broadcast (a failure on chain). */
  readonly hash: Hex | undefined;

  constructor(reason: EvmTransferFailureReason, message: string, hash?: Hex) {
    super(message);
    this.name = 'EvmTransferError';
    this.reason = reason;
    this.hash = hash;
  }
}

const INPUT_REFUSALS: Partial<Record<EvmTransferFailureReason, string>> = {
  'invalid-recipient': 'Please enter a valid recipient address.',
  'invalid-amount': 'Please select a token and enter a valid amount.',
};

/** The text for the user when the input itself was refused (nothing asked of the node). */
export function inputRefusalText(error: unknown): string | undefined {
  return error instanceof EvmTransferError ? INPUT_REFUSALS[error.reason] : undefined;
}

/**
 * What a picker entry sends: the chain's own coin only for a built-in own-coin
 * entry without a contract address; any other entry goes as a token through
 * its `address` (refused before signing when it has none).
 */
export function evmAssetFor(coin: FlaggedCoin): EvmAsset {
  if (isOwnChainCoin(coin)) return NATIVE_COIN;
  return { contract: typeof coin.address === 'string' ? coin.address : undefined };
}

/** 1 for "erc20", 56 for "bep20", otherwise undefined. */
export function chainForNetwork(network: unknown): EvmChainId | undefined {
  if (network === 'erc20') return 1;
  if (network === 'bep20') return 56;
  return undefined;
}

/** The ERC-20 calls this routine makes. */
