// The JSON-RPC client of each chain's node, and how its failures are told:
// in words that carry no request body (and so no signed transaction), and
// apart from a call whose reply never came.
import {
  BaseError,
  createPublicClient,
  http,
  HttpRequestError,
  RpcRequestError,
  TimeoutError,
  type PublicClient,
} from 'viem';
import { bsc, mainnet } from 'viem/chains';

import { services } from '@/settings';

import {
  EvmTransferError,
  type EvmChainId,
  type EvmTransferFailureReason,
} from '../evmTransferRules';

const CHAINS = { 1: mainnet, 56: bsc } as const;

export function defaultRpcUrl(chainId: EvmChainId): string {
  return chainId === 56 ? services.bscRpc : services.ethereumRpc;
}

const clients = new Map<string, PublicClient>();

/** One client per chain and node address, kept for the app's life. Nothing is retried. */
export function clientFor(
  chainId: EvmChainId,
  url: string,
  pollingInterval?: number,
): PublicClient {
  const key = `${chainId} ${url} ${pollingInterval ?? ''}`;
  let client = clients.get(key);
  if (!client) {
    client = createPublicClient({
      chain: CHAINS[chainId],
      transport: http(url, { retryCount: 0 }),
      ...(pollingInterval !== undefined ? { pollingInterval } : {}),
    }) as PublicClient;
    clients.set(key, client);
  }
  return client;
}

/** A node failure in words that carry no request body (and so no signed transaction). */
export function nodeFailure(reason: EvmTransferFailureReason, step: string, error: unknown) {
  const words =
    error instanceof BaseError ? error.shortMessage : 'the node could not be reached or answered';
  return new EvmTransferError(reason, `${step}: ${words}`);
}

/**
 * True when a call's reply never came or could not be read: no connection, a
 * connection closed before the reply, the client's time limit, or a reply in
 * 200-299 that is no JSON-RPC reply (the client's HTTP failure without a
 * status). A JSON-RPC error and an HTTP status outside 200-299 are answers from
 * the node.
 */
export function noReplyFromNode(error: unknown): boolean {
  if (!(error instanceof BaseError)) return false;
  const found = error.walk(
    (cause) =>
      cause instanceof RpcRequestError ||
      cause instanceof HttpRequestError ||
      cause instanceof TimeoutError,
  );
  if (found instanceof TimeoutError) return true;
  return found instanceof HttpRequestError && found.status === undefined;
}

/** One call to the node; its failure comes back as `reason`, told as `label`. */
export async function step<T>(
  reason: EvmTransferFailureReason,
  label: string,
  run: () => Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw nodeFailure(reason, label, error);
  }
}
