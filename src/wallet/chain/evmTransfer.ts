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
// The jobs stand beside this file in evmTransfer/: `transaction.ts` checks the
// input and builds the transaction, `broadcast.ts` broadcasts it and waits for
// its receipt, `nodeClient.ts` holds the chain clients and tells their failures.
//
// The nonce is read at "pending", so a second send started before the first is
// mined takes the next one.
//
// The node address defaults to the chain's setting; tests pass `rpcUrl`. The
// signing key, the signed transaction and request bodies never reach an error
// message or the log.
import { loadEthereum } from '@/platform/ethereum';

import type { EvmTransferInput, EvmTransferResult } from './evmTransferRules';
import { broadcastAndWait } from './evmTransfer/broadcast';
import { clientFor, defaultRpcUrl, step } from './evmTransfer/nodeClient';
import { checkTransfer, transferRequest } from './evmTransfer/transaction';

export * from './evmTransferRules';

const DEFAULT_RECEIPT_TIMEOUT_MS = 120_000;

/**
 * Builds, signs and broadcasts one legacy transaction (gas price, no fee-market
 * fields) and waits a finite time for its receipt. Everything that can be
 * checked is checked before anything is signed.
 */
export async function evmTransfer(input: EvmTransferInput): Promise<EvmTransferResult> {
  const eth = await loadEthereum();
  const transfer = checkTransfer(eth, input);
  const { chainId, from, account } = transfer;

  const client = clientFor(
    eth,
    chainId,
    input.rpcUrl ?? defaultRpcUrl(chainId),
    input.pollingIntervalMs,
  );

  const nonce = await step(eth, 'node', 'Reading the nonce', () =>
    client.getTransactionCount({ address: from, blockTag: 'pending' }),
  );

  const request = await transferRequest(eth, client, transfer);

  const gasPrice = await step(eth, 'node', 'Reading the gas price', () => client.getGasPrice());

  const signed = await step(eth, 'node', 'Signing', () =>
    account.signTransaction({ type: 'legacy', chainId, nonce, gasPrice, ...request }),
  );

  return broadcastAndWait(eth, client, signed, {
    from,
    nonce,
    timeoutMs: input.receiptTimeoutMs ?? DEFAULT_RECEIPT_TIMEOUT_MS,
    intervalMs: input.pollingIntervalMs ?? client.pollingInterval,
  });
}
