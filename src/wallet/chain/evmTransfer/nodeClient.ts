// The JSON-RPC client of each chain's node, and how its failures are told:
// in words that carry no request body (and so no signed transaction), and
// apart from a call whose reply never came.
import type { PublicClient } from 'viem';

import type { EthereumLibrary } from '@/platform/ethereum';
import { services } from '@/settings';

import {
  EvmTransferError,
  type EvmChainId,
  type EvmTransferFailureReason,
} from '../evmTransferRules';

export function defaultRpcUrl(chainId: EvmChainId): string {
  return chainId === 56 ? services.bscRpc : services.ethereumRpc;
}

const clients = new Map<string, PublicClient>();

/** One client per chain and node address, kept for the app's life. Nothing is retried. */
export function clientFor(
  eth: EthereumLibrary,
  chainId: EvmChainId,
  url: string,
  pollingInterval?: number,
): PublicClient {
  const key = `${chainId} ${url} ${pollingInterval ?? ''}`;
  let client = clients.get(key);
  if (!client) {
    client = eth.createPublicClient({
      chain: chainId === 56 ? eth.bsc : eth.mainnet,
      transport: eth.http(url, { retryCount: 0 }),
      ...(pollingInterval !== undefined ? { pollingInterval } : {}),
    }) as PublicClient;
    clients.set(key, client);
  }
  return client;
}

/** A node failure in words that carry no request body (and so no signed transaction). */
export function nodeFailure(
  eth: EthereumLibrary,
  reason: EvmTransferFailureReason,
  step: string,
  error: unknown,
) {
  const words =
    error instanceof eth.BaseError
      ? error.shortMessage
      : 'the node could not be reached or answered';
  return new EvmTransferError(reason, `${step}: ${words}`);
}

/**
 * True when a call's reply never came or could not be read: no connection, a
 * connection closed before the reply, the client's time limit, or a reply in
 * 200-299 that is no JSON-RPC reply (the client's HTTP failure without a
 * status). A JSON-RPC error and an HTTP status outside 200-299 are answers from
 * the node.
 */
export function noReplyFromNode(eth: EthereumLibrary, error: unknown): boolean {
  if (!(error instanceof eth.BaseError)) return false;
  const found = error.walk(
    (cause) =>
      cause instanceof eth.RpcRequestError ||
      cause instanceof eth.HttpRequestError ||
      cause instanceof eth.TimeoutError,
  );
  if (found instanceof eth.TimeoutError) return true;
  return found instanceof eth.HttpRequestError && found.status === undefined;
}

/** One call to the node; its failure comes back as `reason`, told as `label`. */
export async function step<T>(
  eth: EthereumLibrary,
  reason: EvmTransferFailureReason,
  label: string,
  run: () => Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw nodeFailure(eth, reason, label, error);
  }
}
