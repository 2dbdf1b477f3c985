// Helpers for tests and benchmarks against the local chain nodes started by
// the integration set-up: fresh funded accounts, the test ERC-20 compiled with
// solc and deployed, and a recording proxy that sees every JSON-RPC call (and
// can fail, drop or rewrite one).
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  createPublicClient,
  createWalletClient,
  http,
  parseEther,
  toHex,
  type Address,
  type Hex,
} from 'viem';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { bsc, mainnet } from 'viem/chains';

export type ChainId = 1 | 56;

/** The node addresses that the integration set-up wrote to the environment. */
export function chainUrl(chainId: ChainId): string {
  const url =
    chainId === 56 ? process.env.INTEGRATION_CHAIN56_URL : process.env.INTEGRATION_CHAIN1_URL;
  if (!url) throw new Error(`No local chain ${chainId}: run through the integration project`);
  return url;
}

export function publicClient(chainId: ChainId, url = chainUrl(chainId)) {
  return createPublicClient({ chain: chainId === 56 ? bsc : mainnet, transport: http(url) });
}

/** A new account holding `ether` of the chain's own coin, so that parallel tests never share nonces. */
export async function fundedAccount(chainId: ChainId, ether = '100') {
  const privateKey = generatePrivateKey();
  const account = privateKeyToAccount(privateKey);
  await publicClient(chainId).request({
    method: 'anvil_setBalance' as never,
    params: [account.address, toHex(parseEther(ether))] as never,
  });
  return { address: account.address, privateKey, account };
}

/** A new address that has never been used. */
export function freshAddress(): Address {
  return privateKeyToAccount(generatePrivateKey()).address;
}

let compiled: { abi: unknown[]; bytecode: Hex } | undefined;

/** The test ERC-20, compiled once per process. */
export function testToken() {
  if (compiled) return compiled;
  const solc = require('solc');
  const source = readFileSync(path.join(__dirname, 'TestToken.sol'), 'utf8');
  const output = JSON.parse(
    solc.compile(
      JSON.stringify({
        language: 'Solidity',
        sources: { 'TestToken.sol': { content: source } },
        settings: { outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } } },
      }),
    ),
  );
  const errors = (output.errors ?? []).filter((e: { severity: string }) => e.severity === 'error');
  if (errors.length > 0)
    throw new Error(errors.map((e: { message: string }) => e.message).join('\n'));
  const contract = output.contracts['TestToken.sol'].TestToken;
  compiled = { abi: contract.abi, bytecode: `0x${contract.evm.bytecode.object}` as Hex };
  return compiled;
}

export const tokenAbi = [
  {
    type: 'function',
    name: 'balanceOf',
    inputs: [{ name: 'owner', type: 'address' }],
    outputs: [{ name: '', type: 'uint256' }],
    stateMutability: 'view',
  },
] as const;

/** Deploys the test ERC-20 with `decimals`; `owner` receives the whole `supply` (smallest units). */
export async function deployToken(
  chainId: ChainId,
  owner: { privateKey: Hex },
  decimals: number,
  supply: bigint,
): Promise<Address> {
  const { abi, bytecode } = testToken();
  const account = privateKeyToAccount(owner.privateKey);
  const wallet = createWalletClient({
    account,
    chain: chainId === 56 ? bsc : mainnet,
    transport: http(chainUrl(chainId)),
  });
  const hash = await wallet.deployContract({
    abi,
    bytecode,
    args: [`Test ${decimals}`, `T${decimals}`, decimals, supply],
  });
  const receipt = await publicClient(chainId).waitForTransactionReceipt({ hash });
  if (!receipt.contractAddress) throw new Error('token deployment failed');
  return receipt.contractAddress;
}

export function tokenBalance(chainId: ChainId, token: Address, owner: Address) {
  return publicClient(chainId).readContract({
    address: token,
    abi: tokenAbi,
    functionName: 'balanceOf',
    args: [owner],
  });
}

export type RecordedCall = { method: string; params: unknown[] };

/**
 * Changes what the proxy answers to one call: 'fail' answers with a server
 * error instead of forwarding it; 'drop' closes the connection without
 * forwarding it; 'drop-reply' forwards it, then closes the connection without
 * the node's reply; a function rewrites the node's JSON reply. Return
 * undefined to forward the call unchanged.
 */
export type Intercept = (
  call: RecordedCall,
) => 'fail' | 'drop' | 'drop-reply' | ((reply: { result?: unknown }) => unknown) | undefined;

/**
 * A JSON-RPC proxy in front of `target` that records every call it forwards;
 * `intercept` (settable at any time) can fail or rewrite single calls.
 */
export async function recordingProxy(target: string) {
  const calls: RecordedCall[] = [];
  let intercept: Intercept | undefined;
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const body = Buffer.concat(chunks).toString('utf8');
      try {
        const parsed = JSON.parse(body);
        const batch = Array.isArray(parsed) ? parsed : [parsed];
        let rewrite: ((reply: { result?: unknown }) => unknown) | undefined;
        let dropReply = false;
        for (const call of batch) {
          const recorded = { method: call.method, params: call.params ?? [] };
          calls.push(recorded);
          const change = intercept?.(recorded);
          if (change === 'fail') {
            res.writeHead(500, { 'Content-Type': 'application/json' });
            res.end(
              JSON.stringify({
                jsonrpc: '2.0',
                id: call.id,
                error: { code: -32000, message: 'unavailable' },
              }),
            );
            return;
          }
          if (change === 'drop') {
            req.socket.destroy();
            return;
          }
          if (change === 'drop-reply') dropReply = true;
          else if (change && !Array.isArray(parsed)) rewrite = change;
        }
        const reply = await fetch(target, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body,
        });
        const text = await reply.text();
        if (dropReply) {
          req.socket.destroy();
          return;
        }
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(rewrite ? JSON.stringify(rewrite(JSON.parse(text))) : text);
      } catch {
        res.writeHead(502);
        res.end();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    calls,
    methods: () => calls.map((call) => call.method),
    clear: () => {
      calls.length = 0;
      intercept = undefined;
    },
    intercept: (next: Intercept | undefined) => {
      intercept = next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
