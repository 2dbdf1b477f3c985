// The broadcast of a signed transaction and the wait for its own receipt.
//
// A broadcast whose reply never came (the connection failed or closed, the
// client's time limit passed, a 2xx that is no JSON-RPC reply) may have reached
// the node: it comes back unconfirmed under the signed transaction's own hash,
// and nothing is broadcast again. A JSON-RPC error, or another HTTP status, is
// the node's refusal and fails. Only the receipt of the transaction's own hash
// counts; a receipt poll that fails is tried again until the wait ends.
import type { Address, Hex, PublicClient } from 'viem';

import type { EthereumLibrary } from '@/platform/ethereum';

import { EvmTransferError, type EvmTransferResult } from '../evmTransferRules';
import { noReplyFromNode, nodeFailure } from './nodeClient';

export type ReceiptWait = {
  from: Address;
  nonce: number;
  timeoutMs: number;
  intervalMs: number;
};

/** Broadcasts `signed` once and waits a finite time for its receipt. */
export async function broadcastAndWait(
  eth: EthereumLibrary,
  client: PublicClient,
  signed: Hex,
  wait: ReceiptWait,
): Promise<EvmTransferResult> {
  let hash: Hex;
  try {
    hash = await client.sendRawTransaction({ serializedTransaction: signed });
  } catch (error) {
    // The node may have taken it: sent, awaiting confirmation, under its own hash.
    if (noReplyFromNode(eth, error)) return { hash: eth.keccak256(signed), confirmed: false };
    throw nodeFailure(eth, 'node', 'Broadcasting', error);
  }
  return waitForOwnReceipt(eth, client, { ...wait, hash });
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
  eth: EthereumLibrary,
  client: PublicClient,
  wait: ReceiptWait & { hash: Hex },
): Promise<EvmTransferResult> {
  const { hash } = wait;
  const deadline = Date.now() + wait.timeoutMs;
  const ownReceipt = async () => {
    const receipt = await client.getTransactionReceipt({ hash }).catch(() => undefined);
    return receipt && sameHash(receipt.transactionHash, hash) ? receipt : undefined;
  };
  for (;;) {
    let receipt = await ownReceipt();
    if (!receipt && (await nonceTakenByAnother(eth, client, wait))) {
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
  eth: EthereumLibrary,
  client: PublicClient,
  wait: { hash: Hex; from: Address; nonce: number },
): Promise<boolean> {
  try {
    const mined = await client.getTransactionCount({ address: wait.from, blockTag: 'latest' });
    if (mined <= wait.nonce) return false;
    await client.getTransaction({ hash: wait.hash });
    return false;
  } catch (error) {
    return error instanceof eth.TransactionNotFoundError;
  }
}
