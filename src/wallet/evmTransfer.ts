// The on-chain send of ether, BNB or a token, built and signed on the phone and
// broadcast to a JSON-RPC node of the chain (1: Ethereum, 56: BNB Smart Chain).
//
// Usage (send and sell screens):
//
//   const chainId = chainForNetwork(coin.network);          // 1, 56 or undefined
//   const asset = evmAssetFor(coin);    // own coin only for a flagged entry without an address
//   try {
//     const { hash, confirmed } = await evmTransfer({
//       chainId, asset, senderAddress, signingKey, recipientAddress, amount,
//     });
//     // confirmed false: broadcast, but no receipt within the wait, or the broadcast
//     // itself got no reply; it may still be mined, so treat it as sent and
//     // awaiting confirmation (never send it again).
//   } catch (error) {
//     // EvmTransferError: nothing was broadcast, or the transaction failed on chain
//     // or was replaced (then `error.hash` is set: the fee may have been spent).
//     // `inputRefusalText(error)` is the user's text when the input itself was refused.
//   }
//
// A broadcast whose reply never came (the connection failed or closed, the
// client's time limit passed, a 2xx that is no JSON-RPC reply) may have reached
// the node: it comes back unconfirmed under the signed transaction's own hash,
// and nothing is broadcast again. A JSON-RPC error, or another HTTP status, is
// the node's refusal and fails.
//
// Only the receipt of the transaction's own hash counts. The nonce is read at
// "pending", so a second send started before the first is mined takes the next
// one. A receipt poll that fails is tried again until the wait ends.
//
// The node address defaults to the chain's setting; tests pass `rpcUrl`. The
// signing key, the signed transaction and request bodies never reach an error
// message or the log.
import {
  BaseError,
  createPublicClient,
  encodeFunctionData,
  getAddress,
  http,
  HttpRequestError,
  isAddress,
  keccak256,
  parseUnits,
  RpcRequestError,
  TimeoutError,
  TransactionNotFoundError,
  type Address,
  type Hex,
  type PublicClient,
} from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import { bsc, mainnet } from 'viem/chains';

import { services } from '@/settings';

import {
  EvmTransferError,
  type EvmChainId,
  type EvmTransferFailureReason,
  type EvmTransferInput,
  type EvmTransferResult,
} from './evmTransferRules';

export * from './evmTransferRules';

export const erc20Abi = [
  {
    type: 'function',
    name: 'transfer',
    inputs: [
      { name: 'to', type: 'address' },
      { name: 'value', type: 'uint256' },
    ],
    outputs: [{ name: '', type: 'bool' }],
    stateMutability: 'nonpayable',
  },
  {
    type: 'function',
    name: 'decimals',
    inputs: [],
    outputs: [{ name: '', type: 'uint8' }],
    stateMutability: 'view',
  },
] as const;

const PLAIN_TRANSFER_GAS = 21000n;
const NATIVE_DECIMALS = 18;
const DEFAULT_RECEIPT_TIMEOUT_MS = 120_000;

const CHAINS = { 1: mainnet, 56: bsc } as const;

function defaultRpcUrl(chainId: EvmChainId): string {
  return chainId === 56 ? services.bscRpc : services.ethereumRpc;
}

const clients = new Map<string, PublicClient>();

/** A token's decimals by chain and contract, read once per app run. */
const tokenDecimals = new Map<string, number>();

async function decimalsOf(client: PublicClient, chainId: EvmChainId, contract: Address) {
  const key = `${chainId}:${contract.toLowerCase()}`;
  const known = tokenDecimals.get(key);
  if (known !== undefined) return known;
  const decimals = Number(
    await step('token-decimals', 'Reading the token decimals', () =>
      client.readContract({ address: contract, abi: erc20Abi, functionName: 'decimals' }),
    ),
  );
  tokenDecimals.set(key, decimals);
  return decimals;
}

/** One client per chain and node address, kept for the app's life. Nothing is retried. */
function clientFor(chainId: EvmChainId, url: string, pollingInterval?: number): PublicClient {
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

/**
 * A positive decimal amount split into its whole and fraction digits (trailing
 * zeros of the fraction dropped); undefined for anything else ("1e3", "-1", "0").
 */
function positiveDecimal(amount: string): { whole: string; fraction: string } | undefined {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(amount.trim());
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return undefined;
  const whole = match[1].replace(/^0+(?=\d)/, '') || '0';
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (/^0+$/.test(whole) && fraction === '') return undefined;
  return { whole, fraction };
}

/** The amount in the coin's smallest unit, exactly; refuses what does not fit. */
export function toSmallestUnit(amount: string, decimals: number): bigint {
  const parts = positiveDecimal(amount);
  if (!parts || parts.fraction.length > decimals) {
    throw new EvmTransferError('invalid-amount', 'The amount is not a valid number for this coin');
  }
  return parseUnits(
    parts.fraction === '' ? parts.whole : `${parts.whole}.${parts.fraction}`,
    decimals,
  );
}

function normalisedKey(key: string | null | undefined): Hex | undefined {
  if (typeof key !== 'string') return undefined;
  const trimmed = key.trim();
  const hex = trimmed.startsWith('0x') || trimmed.startsWith('0X') ? trimmed.slice(2) : trimmed;
  return /^[0-9a-fA-F]{64}$/.test(hex) ? (`0x${hex}` as Hex) : undefined;
}

/** A node failure in words that carry no request body (and so no signed transaction). */
function nodeFailure(reason: EvmTransferFailureReason, step: string, error: unknown) {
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
function noReplyFromNode(error: unknown): boolean {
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

async function step<T>(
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

/**
 * Builds, signs and broadcasts one legacy transaction (gas price, no fee-market
 * fields) and waits a finite time for its receipt. Everything that can be
 * checked is checked before anything is signed.
 */
export async function evmTransfer(input: EvmTransferInput): Promise<EvmTransferResult> {
  const chainId = input.chainId;
  if (chainId !== 1 && chainId !== 56) {
    throw new EvmTransferError('unknown-chain', 'Only chains 1 and 56 are served');
  }
  const recipient = input.recipientAddress.trim();
  // Lower case, or mixed case that passes its checksum: a mistyped letter in a
  // checksummed address is caught here rather than sending the coins away.
  if (!isAddress(recipient, { strict: true })) {
    throw new EvmTransferError('invalid-recipient', 'The recipient is not a valid address');
  }
  const token = 'contract' in input.asset ? (input.asset.contract ?? '').trim() : undefined;
  if (token !== undefined && !isAddress(token, { strict: false })) {
    throw new EvmTransferError('missing-contract', 'The token has no valid contract address');
  }
  // A token's decimals come from its contract later; its amount is checked again then.
  if (token === undefined) toSmallestUnit(input.amount, NATIVE_DECIMALS);
  else if (!positiveDecimal(input.amount)) {
    throw new EvmTransferError('invalid-amount', 'The amount is not above zero');
  }
  const sender = input.senderAddress?.trim();
  if (!sender || !isAddress(sender, { strict: false })) {
    throw new EvmTransferError('missing-sender', 'No sender address');
  }
  const key = normalisedKey(input.signingKey);
  if (!key) throw new EvmTransferError('missing-key', 'No signing key');
  const account = privateKeyToAccount(key);
  if (account.address.toLowerCase() !== sender.toLowerCase()) {
    throw new EvmTransferError('key-mismatch', 'The signing key is not the sender address’s');
  }
  const from = getAddress(sender);
  const to = getAddress(recipient);

  const client = clientFor(
    chainId,
    input.rpcUrl ?? defaultRpcUrl(chainId),
    input.pollingIntervalMs,
  );

  const nonce = await step('node', 'Reading the nonce', () =>
    client.getTransactionCount({ address: from, blockTag: 'pending' }),
  );

  let request: { to: Address; value: bigint; gas: bigint; data?: Hex };
  if (token === undefined) {
    request = {
      to,
      value: toSmallestUnit(input.amount, NATIVE_DECIMALS),
      gas: PLAIN_TRANSFER_GAS,
    };
  } else {
    const contract = getAddress(token);
    const decimals = await decimalsOf(client, chainId, contract);
    const units = toSmallestUnit(input.amount, decimals);
    const data = encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [to, units] });
    const gas = await step('gas-estimate', 'Estimating gas', () =>
      client.estimateGas({ account: from, to: contract, data, value: 0n }),
    );
    request = { to: contract, value: 0n, gas, data };
  }

  const gasPrice = await step('node', 'Reading the gas price', () => client.getGasPrice());

  const signed = await step('node', 'Signing', () =>
    account.signTransaction({ type: 'legacy', chainId, nonce, gasPrice, ...request }),
  );

  let hash: Hex;
  try {
    hash = await client.sendRawTransaction({ serializedTransaction: signed });
  } catch (error) {
    // The node may have taken it: sent, awaiting confirmation, under its own hash.
    if (noReplyFromNode(error)) return { hash: keccak256(signed), confirmed: false };
    throw nodeFailure('node', 'Broadcasting', error);
  }

  return waitForOwnReceipt(client, {
    hash,
    from,
    nonce,
    timeoutMs: input.receiptTimeoutMs ?? DEFAULT_RECEIPT_TIMEOUT_MS,
    intervalMs: input.pollingIntervalMs ?? client.pollingInterval,
  });
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const sameHash = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Polls for the receipt of `hash` itself until `timeoutMs` has passed. A poll
 * that fails (node unreachable, receipt not there yet) is tried again at the
 * next interval. A receipt under another hash never counts. When another
 * transaction has taken the nonce and the node no longer knows this one, it
 * was replaced and will never be mined.
 */
async function waitForOwnReceipt(
  client: PublicClient,
  wait: { hash: Hex; from: Address; nonce: number; timeoutMs: number; intervalMs: number },
): Promise<EvmTransferResult> {
  const { hash } = wait;
  const deadline = Date.now() + wait.timeoutMs;
  const ownReceipt = async () => {
    const receipt = await client.getTransactionReceipt({ hash }).catch(() => undefined);
    return receipt && sameHash(receipt.transactionHash, hash) ? receipt : undefined;
  };
  for (;;) {
    let receipt = await ownReceipt();
    if (!receipt && (await nonceTakenByAnother(client, wait))) {
      // Mined between the two questions, or really replaced.
      receipt = await ownReceipt();
      if (!receipt) {
        throw new EvmTransferError('replaced', 'Another transaction took its nonce', hash);
      }
    }
    if (receipt) {
      if (receipt.status !== 'success') {
        throw new EvmTransferError('reverted', 'The transaction failed on chain', hash);
      }
      return { hash, confirmed: true };
    }
    const left = deadline - Date.now();
    // Broadcast, but no receipt in time: it may still be mined, so it counts as sent.
    if (left <= 0) return { hash, confirmed: false };
    await sleep(Math.min(wait.intervalMs, left));
  }
}

/** The sender's mined count has passed the nonce and the node has dropped this transaction. */
async function nonceTakenByAnother(
  client: PublicClient,
  wait: { hash: Hex; from: Address; nonce: number },
): Promise<boolean> {
  try {
    const mined = await client.getTransactionCount({ address: wait.from, blockTag: 'latest' });
    if (mined <= wait.nonce) return false;
    await client.getTransaction({ hash: wait.hash });
    return false;
  } catch (error) {
    return error instanceof TransactionNotFoundError;
  }
}
