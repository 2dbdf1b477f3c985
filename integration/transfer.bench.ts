// Benchmark of the on-chain transfer on a local chain: JSON-RPC calls and wall
// time of one ether and one token transfer through the app's routine, beside a
// bare viem script doing the same calls. Run by `npm run bench:transfer`, which
// prints the figures written to BENCH_OUT.
import { writeFileSync } from 'node:fs';

import {
  createPublicClient,
  encodeFunctionData,
  http,
  parseEther,
  parseUnits,
  type Address,
} from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import { mainnet } from 'viem/chains';

import { evmTransfer, NATIVE_COIN } from '@/wallet/chain/evmTransfer';
import { erc20Abi } from '@/wallet/chain/evmTransfer/transaction';

import {
  chainUrl,
  deployToken,
  freshAddress,
  fundedAccount,
  recordingProxy,
} from './support/localChain';

// Every call names its node, so the settings are not needed.
jest.mock('@/settings', () => ({ services: { ethereumRpc: '', bscRpc: '' } }));

/**
 * Counted rounds per kind of transfer. The loop starts at -1, so 5 here means six passes, of which
 * the first is thrown away.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

type Sample = { calls: number; ms: number };

/**
 * Makes one transfer of a fixed amount, 0.001 ether or 1 token when `token` is given, and returns
 * only once the receipt is in. Signing happens locally, so only the `client` calls reach `url`.
 */
async function bareTransfer(
  url: string,
  sender: { address: Address; privateKey: `0x${string}` },
  to: Address,
  token?: Address,
) {
  // Without transport retries, a failed request surfaces as an error instead of adding repeated
  // calls to the count.
  const client = createPublicClient({ chain: mainnet, transport: http(url, { retryCount: 0 }) });
  const account = privateKeyToAccount(sender.privateKey);
  // The app's transfer uses the same account just before, so the nonce is read afresh, with
  // pending transactions included.
  const nonce = await client.getTransactionCount({ address: sender.address, blockTag: 'pending' });
  let request;
  if (token) {
    const data = encodeFunctionData({
      abi: erc20Abi,
      functionName: 'transfer',
      args: [to, parseUnits('1', 18)],
    });
    const gas = await client.estimateGas({ account: sender.address, to: token, data, value: 0n });
    request = { to: token, value: 0n, gas, data };
  } else {
    // A plain ether transfer to an address without code costs exactly 21000 gas, so this branch
    // needs no estimate and makes one call fewer than the token branch.
    request = { to, value: parseEther('0.001'), gas: 21000n };
  }
  const gasPrice = await client.getGasPrice();
  const signed = await account.signTransaction({
    type: 'legacy',
    chainId: 1,
    nonce,
    gasPrice,
    ...request,
  });
  const hash = await client.sendRawTransaction({ serializedTransaction: signed });
  await client.waitForTransactionReceipt({ hash, retryCount: 0 });
}

/**
 * Sorts a copy and takes the upper middle value: of 4 values it returns the third smallest, and of
 * none it returns undefined.
 */
function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('measures the transfer against a bare viem script', async () => {
  const sender = await fundedAccount(1, '1000');
  const token = await deployToken(1, sender, 18, parseUnits('1000000', 18));
  const proxy = await recordingProxy(chainUrl(1));
  const results: Record<string, { app: Sample; bare: Sample }> = {};
  try {
    for (const kind of ['ether', 'token'] as const) {
      const app: Sample[] = [];
      const bare: Sample[] = [];
      // One warm-up of each, not counted (client creation, first connections).
      for (let round = -1; round < ROUNDS; round += 1) {
        // Empties the shared `calls` array, so its length after the transfer counts that transfer
        // alone; it must be read before the next clear.
        proxy.clear();
        let started = performance.now();
        await evmTransfer({
          chainId: 1,
          asset: kind === 'ether' ? NATIVE_COIN : { contract: token },
          senderAddress: sender.address,
          signingKey: sender.privateKey,
          recipientAddress: freshAddress(),
          amount: kind === 'ether' ? '0.001' : '1',
          rpcUrl: proxy.url,
        });
        if (round >= 0) app.push({ calls: proxy.calls.length, ms: performance.now() - started });

        proxy.clear();
        started = performance.now();
        await bareTransfer(proxy.url, sender, freshAddress(), kind === 'token' ? token : undefined);
        if (round >= 0) bare.push({ calls: proxy.calls.length, ms: performance.now() - started });
      }
      // Calls and time get separate medians, so the two figures may come from different rounds.
      results[kind] = {
        app: { calls: median(app.map((s) => s.calls)), ms: median(app.map((s) => s.ms)) },
        bare: { calls: median(bare.map((s) => s.calls)), ms: median(bare.map((s) => s.ms)) },
      };
    }
  } finally {
    // Runs even when a transfer throws, so the proxy's server does not stay listening.
    await proxy.close();
  }
  if (process.env.BENCH_OUT) {
    writeFileSync(process.env.BENCH_OUT, JSON.stringify({ rounds: ROUNDS, results }));
  }
  // Checks only that both kinds ran to the end, in this order; no figure has a limit here.
  expect(Object.keys(results)).toEqual(['ether', 'token']);
});
