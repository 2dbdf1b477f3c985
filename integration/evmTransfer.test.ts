// The on-chain transfer against two local chain nodes (chain ids 1 and 56):
// what is signed, what reaches the node, and how balances move.
import {
  decodeFunctionData,
  encodeAbiParameters,
  keccak256,
  parseAbiParameters,
  parseEther,
  parseTransaction,
  parseUnits,
  type Address,
  type Hex,
} from 'viem';

import {
  chainForNetwork,
  evmAssetFor,
  evmTransfer,
  EvmTransferError,
  NATIVE_COIN,
  type EvmTransferInput,
} from '@/wallet/chain/evmTransfer';
import { erc20Abi } from '@/wallet/chain/evmTransfer/transaction';
import { markOwnChainCoin } from '@/wallet/chain/ownCoin';

import {
  chainUrl,
  deployToken,
  freshAddress,
  fundedAccount,
  publicClient,
  recordingProxy,
  tokenBalance,
  type ChainId,
  type Intercept,
} from './support/localChain';

// The settings point each chain at a recording proxy in front of its node.
const mockRpc: Record<number, string> = { 1: '', 56: '' };
// Jest hoists this call above the imports and lets the factory name an outer variable because it
// starts with "mock". The factory can run while the imports load, before mockRpc is assigned, so
// the URLs are getters: they are read at the time of use, after beforeAll has filled them in.
jest.mock('@/settings', () => ({
  services: {
    get ethereumRpc() {
      return mockRpc[1];
    },
    get bscRpc() {
      return mockRpc[56];
    },
  },
}));

type Proxy = Awaited<ReturnType<typeof recordingProxy>>;
/**
 * Empty until beforeAll has run, whatever the cast says. Hooks and tests may use it; the body of a
 * describe or the table of an it.each may not.
 */
const proxies = {} as Record<ChainId, Proxy>;

beforeAll(async () => {
  for (const chainId of [1, 56] as const) {
    proxies[chainId] = await recordingProxy(chainUrl(chainId));
    mockRpc[chainId] = proxies[chainId].url;
  }
});

afterAll(async () => {
  await Promise.all(Object.values(proxies).map((proxy) => proxy.close()));
});

// Tests compare whole call lists and count broadcasts, so calls left over from an earlier test
// would break them.
beforeEach(() => Object.values(proxies).forEach((proxy) => proxy.clear()));

/**
 * Returns the signed transactions as they were sent, oldest first. The keccak256 of such a string
 * is the transaction's hash, which gives tests an expected hash that does not come from the result
 * under test. A broadcast that the proxy drops is listed too.
 */
function broadcastRaw(proxy: Proxy): Hex[] {
  return proxy.calls
    .filter((call) => call.method === 'eth_sendRawTransaction')
    .map((call) => call.params[0] as Hex);
}

/**
 * "latest" counts mined transactions, so a broadcast that is still pending does not move this
 * number.
 */
async function nonceOf(chainId: ChainId, address: Address) {
  return publicClient(chainId).getTransactionCount({ address, blockTag: 'latest' });
}

/**
 * Turns an expected rejection into a value. Both handlers go to one then call on purpose: the
 * throw for an unexpected success is not caught by the handler beside it, so the test fails. The
 * handler is attached at once, so a test may hold the promise while it mines without an unhandled
 * rejection. The cast checks nothing at run time.
 */
function failureOf(promise: Promise<unknown>) {
  return promise.then(
    () => {
      throw new Error('the transfer went through');
    },
    (error: unknown) => error as EvmTransferError,
  );
}

/**
 * A transfer of one coin of chain 1 from `sender` to a fresh address whose
 * receipt is polled every 50 ms for at most 10 s, with `input` on top.
 */
function watchedTransfer(
  sender: Awaited<ReturnType<typeof fundedAccount>>,
  input: Partial<EvmTransferInput> = {},
) {
  // The input is spread last, so a test can replace any of these defaults, for example the chain
  // or the 10 s limit with 300 ms.
  return evmTransfer({
    chainId: 1,
    asset: NATIVE_COIN,
    senderAddress: sender.address,
    signingKey: sender.privateKey,
    recipientAddress: freshAddress(),
    amount: '1',
    receiptTimeoutMs: 10_000,
    pollingIntervalMs: 50,
    ...input,
  });
}

describe.each([
  ['erc20', 1],
  ['bep20', 56],
] as const)('the chain’s own coin on "%s"', (network, chainId) => {
  it('signs a legacy transfer of exactly the amount with 21000 gas and the node’s nonce and gas price', async () => {
    expect(chainForNetwork(network)).toBe(chainId);
    const sender = await fundedAccount(chainId);
    const recipient = freshAddress();
    const client = publicClient(chainId);
    // Nonce, gas price and balance are read before the transfer, because the block that mines it
    // changes the nonce and balance and can change the gas price.
    const nonceBefore = await nonceOf(chainId, sender.address);
    const gasPrice = await client.getGasPrice();
    const senderBefore = await client.getBalance({ address: sender.address });

    const result = await evmTransfer({
      chainId,
      asset: NATIVE_COIN,
      senderAddress: sender.address,
      signingKey: sender.privateKey,
      recipientAddress: recipient,
      amount: '0.5',
    });

    const [raw] = broadcastRaw(proxies[chainId]);
    // The other chain must see no broadcast: a mix-up of the two URLs would show here.
    expect(broadcastRaw(proxies[chainId === 1 ? 56 : 1])).toEqual([]);
    const tx = parseTransaction(raw);
    // Decoded addresses come back in lower case, hence the lower-cased recipient. The value is 0.5
    // of a coin with 18 decimals. The v checked below is chainId * 2 + 35 or 36: 37 or 38 on chain
    // 1, 147 or 148 on chain 56.
    expect(tx).toEqual({
      type: 'legacy',
      chainId,
      nonce: nonceBefore,
      gasPrice,
      gas: 21000n,
      to: recipient.toLowerCase(),
      value: 500000000000000000n,
      r: expect.any(String),
      s: expect.any(String),
      v: expect.any(BigInt),
      yParity: expect.any(Number),
    });
    // EIP-155: the signature carries the chain id.
    expect([BigInt(chainId * 2 + 35), BigInt(chainId * 2 + 36)]).toContain(tx.v);
    expect(result).toEqual({ hash: keccak256(raw), confirmed: true });
    // The nonce must be asked for with "pending", which counts transactions not yet mined. With
    // "latest", a second send would reuse the nonce of a first one that is still waiting.
    expect(
      proxies[chainId].calls.find((c) => c.method === 'eth_getTransactionCount')?.params,
    ).toEqual([sender.address, 'pending']);

    const receipt = await client.getTransactionReceipt({ hash: result.hash });
    expect(receipt.status).toBe('success');
    expect(await client.getBalance({ address: recipient })).toBe(parseEther('0.5'));
    // A legacy transaction pays its full gas price for the gas used, so the sender's loss can be
    // worked out to the last unit.
    expect(await client.getBalance({ address: sender.address })).toBe(
      senderBefore - parseEther('0.5') - receipt.gasUsed * gasPrice,
    );
    expect(await nonceOf(chainId, sender.address)).toBe(nonceBefore + 1);
  });
});

// The last column is the amount in the token's smallest unit: with 6 decimals, 0.000001 is 1 and
// 250.25 is 250250000.
describe.each([
  ['erc20', 1, 18, '1.5', parseUnits('1.5', 18)],
  ['bep20', 56, 6, '0.000001', 1n],
  ['erc20', 1, 6, '250.25', 250_250_000n],
] as const)('token on "%s" (%i), %i decimals', (network, chainId, decimals, amount, units) => {
  it(`moves exactly ${amount} through the contract with the node's gas estimate`, async () => {
    const sender = await fundedAccount(chainId);
    const supply = parseUnits('1000', decimals);
    const token = await deployToken(chainId, sender, decimals, supply);
    const recipient = freshAddress();
    const client = publicClient(chainId);
    // Read after the deployment, which the sender may have paid for with a nonce of its own.
    const nonceBefore = await nonceOf(chainId, sender.address);
    const gasPrice = await client.getGasPrice();
    proxies[chainId].clear();

    const result = await evmTransfer({
      chainId: chainForNetwork(network)!,
      asset: { contract: token },
      senderAddress: sender.address,
      signingKey: sender.privateKey,
      recipientAddress: recipient,
      amount,
    });

    const [raw] = broadcastRaw(proxies[chainId]);
    const tx = parseTransaction(raw);
    const data = encodeTransfer(recipient, units);
    // The estimate is repeated against the block before the transfer's. There the recipient still
    // holds no tokens, and a first write to an empty balance costs more gas than a later change,
    // so the latest block would give another figure.
    const expectedGas = await client.estimateGas({
      account: sender.address,
      to: token,
      data,
      value: 0n,
      blockNumber: (await client.getBlockNumber()) - 1n,
    });
    expect(tx).toMatchObject({
      type: 'legacy',
      chainId,
      nonce: nonceBefore,
      gasPrice,
      gas: expectedGas,
      to: token.toLowerCase(),
      data,
    });
    // parseTransaction leaves out a zero value, so undefined here means that no ether is sent
    // along with the token call.
    expect(tx.value ?? 0n).toBe(0n);
    expect(decodeFunctionData({ abi: erc20Abi, data: tx.data! }).args).toEqual([recipient, units]);
    expect(result.confirmed).toBe(true);
    expect(await tokenBalance(chainId, token, recipient)).toBe(units);
    expect(await tokenBalance(chainId, token, sender.address)).toBe(supply - units);
  });
});

/**
 * Does not use the app's ABI, so a mistake there cannot hide in the expected data. After the
 * four-byte selector come two words of 64 hex digits, padded on the left: 250250000 units become
 * 57 zeros and eea8310.
 */
function encodeTransfer(to: Address, units: bigint): Hex {
  // The standard transfer(address,uint256) call data, written out by hand.
  return `0xa9059cbb${to.slice(2).toLowerCase().padStart(64, '0')}${units
    .toString(16)
    .padStart(64, '0')}` as Hex;
}

describe('refusals', () => {
  let sender: Awaited<ReturnType<typeof fundedAccount>>;
  let token6: Address;
  // Its decimals are read by one test only, so that test sees the read.
  let unreadToken6: Address;

  // Both tokens start with 10 tokens, or 10000000 units, in the sender's hands. The tests here
  // share them and expect refusals, so a transfer that went through would upset the balances and
  // nonces of later tests.
  beforeAll(async () => {
    sender = await fundedAccount(1);
    token6 = await deployToken(1, sender, 6, parseUnits('10', 6));
    unreadToken6 = await deployToken(1, sender, 6, parseUnits('10', 6));
  });

  // The defaults make a valid transfer, so a test breaks just the part it names. An override that
  // is explicitly undefined still replaces its default, which is how the missing key and missing
  // contract cases work.
  function transfer(overrides: Partial<EvmTransferInput>) {
    return evmTransfer({
      chainId: 1,
      asset: { contract: token6 },
      senderAddress: sender.address,
      signingKey: sender.privateKey,
      recipientAddress: freshAddress(),
      amount: '1',
      ...overrides,
    });
  }

  it('fails at the gas estimate when the token balance does not cover the amount, with nothing broadcast', async () => {
    const nonceBefore = await nonceOf(1, sender.address);
    // This is 10000001 units against a balance of 10000000. Estimating runs the call on the node,
    // where it reverts, so the transfer stops before anything is broadcast.
    const error = await failureOf(transfer({ amount: '10.000001' }));

    expect(error).toBeInstanceOf(EvmTransferError);
    expect(error.reason).toBe('gas-estimate');
    expect(proxies[1].methods()).toContain('eth_estimateGas');
    expect(broadcastRaw(proxies[1])).toEqual([]);
    expect(await nonceOf(1, sender.address)).toBe(nonceBefore);
    expect(await tokenBalance(1, token6, sender.address)).toBe(parseUnits('10', 6));
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not hexadecimal', 'not-a-key'],
  ])('fails before anything reaches the node when the signing key is %s', async (_case, key) => {
    const nonceBefore = await nonceOf(1, sender.address);
    proxies[1].clear();
    // With the chain's own coin there is no token to look up, and the empty call list shows that
    // the key is checked before the nonce is requested.
    const error = await failureOf(transfer({ signingKey: key, asset: NATIVE_COIN }));

    expect(error.reason).toBe('missing-key');
    expect(proxies[1].calls).toEqual([]);
    expect(await nonceOf(1, sender.address)).toBe(nonceBefore);
  });

  it('refuses a key that is not the sender address’s', async () => {
    const other = await fundedAccount(1);
    // The key is well formed but belongs to another account. Its address can be derived without
    // the node, so this refusal makes no calls either.
    const error = await failureOf(transfer({ signingKey: other.privateKey, asset: NATIVE_COIN }));
    expect(error.reason).toBe('key-mismatch');
    expect(proxies[1].calls).toEqual([]);
  });

  // The last column lists the node calls made before the refusal, in order. Ether's 18 decimals
  // are known beforehand, but a token's limit must be read from its contract, so 1.0000001 with 6
  // decimals is refused after two calls. A recipient with capitals must match the address
  // checksum, which is why all capitals fail while plain lower case is accepted further down.
  it.each([
    [
      'more decimals than the token has',
      { amount: '1.0000001', asset: 'unread token' },
      'invalid-amount',
      ['eth_getTransactionCount', 'eth_call'],
    ],
    [
      'more decimals than ether has',
      { amount: '0.0000000000000000001', asset: NATIVE_COIN },
      'invalid-amount',
      [],
    ],
    ['zero', { amount: '0.000' }, 'invalid-amount', []],
    ['a negative amount', { amount: '-1' }, 'invalid-amount', []],
    ['an exponent', { amount: '1e3', asset: NATIVE_COIN }, 'invalid-amount', []],
    ['trailing text', { amount: '12abc' }, 'invalid-amount', []],
    ['a recipient that is not an address', { recipientAddress: '0x1234' }, 'invalid-recipient', []],
    [
      'a mixed-case recipient with one letter in the wrong case',
      { recipientAddress: '0x787bc77F1700DCE0f8c1581c18A12d3153D1b150' },
      'invalid-recipient',
      [],
    ],
    [
      'an all-capitals recipient',
      { recipientAddress: '0x787BC77F1700DCE0F8C1581C18A12D3153D1B150' },
      'invalid-recipient',
      [],
    ],
    [
      'a token without a contract address',
      { asset: { contract: undefined } },
      'missing-contract',
      [],
    ],
    ['a missing sender address', { senderAddress: null }, 'missing-sender', []],
  ] as const)('refuses %s before signing', async (_case, overrides, reason, methods) => {
    proxies[1].clear();
    const input: Record<string, unknown> = { ...overrides };
    // The table is built before beforeAll deploys the tokens, so it holds a marker that is swapped
    // for the real address here.
    if (input.asset === 'unread token') input.asset = { contract: unreadToken6 };
    const error = await failureOf(transfer(input as Partial<EvmTransferInput>));
    expect(error.reason).toBe(reason);
    expect(proxies[1].methods()).toEqual(methods);
  });

  it('refuses a contract that has no decimals', async () => {
    // A fresh address has no code, so the call for its decimals returns no data.
    const error = await failureOf(transfer({ asset: { contract: freshAddress() } }));
    expect(error.reason).toBe('token-decimals');
    expect(broadcastRaw(proxies[1])).toEqual([]);
  });

  it('keeps the signing key and the signed transaction out of its failures', async () => {
    // The amount is more than the account holds, so the node refuses the broadcast. This matters
    // because viem puts the request body into its error text, and for a broadcast that body is the
    // signed transaction. The rpcUrl goes straight to the node, past the proxy.
    const error = await failureOf(
      transfer({ asset: NATIVE_COIN, amount: '100000', rpcUrl: chainUrl(1) }),
    );
    expect(error.reason).toBe('node');
    // The JSON form adds enumerable fields that message and stack would miss. The key is sought
    // without its 0x, and the pattern for 200 or more hex digits lets a hash of 64 digits pass.
    const words = `${error.message} ${String(error.stack)} ${JSON.stringify(error)}`;
    expect(words).not.toContain(sender.privateKey.slice(2));
    expect(words).not.toMatch(/0x[0-9a-f]{200,}/i);
    expect((error as Error & { cause?: unknown }).cause).toBeUndefined();
  });
});

describe('the wait for the receipt', () => {
  it('reports a broadcast transaction whose receipt does not come in time as sent, with its hash', async () => {
    const sender = await fundedAccount(56);
    const client = publicClient(56);
    // Without automatic mining the transaction stays pending, so the 300 ms run out. The casts are
    // needed because viem's types do not list the test node's own methods.
    await client.request({ method: 'evm_setAutomine' as never, params: [false] as never });
    try {
      const result = await watchedTransfer(sender, { chainId: 56, receiptTimeoutMs: 300 });
      expect(result.confirmed).toBe(false);
      expect(result.hash).toBe(keccak256(broadcastRaw(proxies[56])[0]));
      const pending = await client.getTransaction({ hash: result.hash });
      expect(pending.blockNumber).toBeNull();
    } finally {
      // The node is shared between tests, so mining is switched back on and the waiting
      // transaction mined even when an assertion fails.
      await client.request({ method: 'evm_setAutomine' as never, params: [true] as never });
      await client.request({ method: 'evm_mine' as never, params: [] as never });
    }
  });
});

describe('a broadcast whose reply never comes', () => {
  // Applies the change to the broadcast and lets other calls through. An undefined change leaves
  // the broadcast alone too, so the node's own answer comes back.
  const atBroadcast =
    (change: ReturnType<Intercept>): Intercept =>
    (call) =>
      call.method === 'eth_sendRawTransaction' ? change : undefined;

  it.each<[string, ReturnType<Intercept>, boolean]>([
    ['the connection closes after the node took it', 'drop-reply', true],
    ['the connection closes before the node got it', 'drop', false],
    ['the node answers 200 with no JSON-RPC reply', () => 'not a reply', true],
  ])(
    'reports it as sent under its own hash when %s, broadcast once and not waited for',
    async (_case, change, reachedNode) => {
      const sender = await fundedAccount(1);
      const nonceBefore = await nonceOf(1, sender.address);
      proxies[1].intercept(atBroadcast(change));

      // The sender cannot tell whether the node took the transaction, so the result is the same in
      // all three cases: the hash of the signed bytes, unconfirmed. Reporting a failure would
      // invite a second payment.
      const result = await watchedTransfer(sender);

      const raws = broadcastRaw(proxies[1]);
      expect(raws).toHaveLength(1);
      expect(result).toEqual({ hash: keccak256(raws[0]), confirmed: false });
      // The broadcast is the last call, so no receipt was polled for.
      expect(proxies[1].methods().at(-1)).toBe('eth_sendRawTransaction');
      if (reachedNode) {
        const receipt = await publicClient(1).waitForTransactionReceipt({ hash: result.hash });
        expect(receipt.status).toBe('success');
      } else {
        expect(await nonceOf(1, sender.address)).toBe(nonceBefore);
      }
    },
  );

  // Here the node did answer with an error, so the transfer counts as failed, unlike a lost reply.
  // The first case needs no interception: the amount of 1000 is more than the account holds.
  it.each<[string, Partial<EvmTransferInput>, ReturnType<Intercept>]>([
    ['a JSON-RPC error (the balance does not cover it)', { amount: '1000' }, undefined],
    ['a server error with a JSON-RPC error', {}, 'fail'],
  ])(
    'fails on %s from the node, with no hash and nothing sent again',
    async (_case, input, change) => {
      const sender = await fundedAccount(1);
      proxies[1].intercept(atBroadcast(change));

      const error = await failureOf(watchedTransfer(sender, input));

      expect(error).toBeInstanceOf(EvmTransferError);
      expect([error.reason, error.hash]).toEqual(['node', undefined]);
      expect(broadcastRaw(proxies[1])).toHaveLength(1);
    },
  );
});

async function setAutomine(chainId: ChainId, on: boolean) {
  await publicClient(chainId).request({
    method: 'evm_setAutomine' as never,
    params: [on] as never,
  });
}

async function mine(chainId: ChainId) {
  await publicClient(chainId).request({ method: 'evm_mine' as never, params: [] as never });
}

/** Resolves once the proxy has seen `count` broadcasts. */
async function broadcasts(proxy: Proxy, count: number): Promise<Hex[]> {
  // Looks up to 200 times, 25 ms apart, so it gives up after about 5 seconds instead of hanging.
  // The list returned may hold more than count entries.
  for (let tries = 0; tries < 200; tries += 1) {
    const raws = broadcastRaw(proxy);
    if (raws.length >= count) return raws;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`no ${count} broadcast(s) seen`);
}

describe('whose receipt counts', () => {
  // Mining is a setting of the whole node, so it is restored here even when a test fails halfway.
  afterEach(async () => {
    await setAutomine(1, true);
    await setAutomine(56, true);
  });

  it('accepts a recipient written in lower case', async () => {
    const sender = await fundedAccount(1);
    const recipient = freshAddress();
    const result = await evmTransfer({
      chainId: 1,
      asset: NATIVE_COIN,
      senderAddress: sender.address,
      signingKey: sender.privateKey,
      recipientAddress: recipient.toLowerCase(),
      amount: '0.25',
    });
    expect(result.confirmed).toBe(true);
    expect(await publicClient(1).getBalance({ address: recipient })).toBe(parseEther('0.25'));
  });

  it('fails with its own hash when another transaction with the same nonce is mined in its place', async () => {
    const sender = await fundedAccount(56);
    const client = publicClient(56);
    await setAutomine(56, false);
    // Not awaited yet: the transfer settles after a block is mined, and the test must first place
    // the rival transaction.
    const outcome = failureOf(watchedTransfer(sender, { chainId: 56 }));
    const [raw] = await broadcasts(proxies[56], 1);
    const ours = parseTransaction(raw);
    // The same nonce at a higher gas price, to another address.
    const replacement = await sender.account.signTransaction({
      type: 'legacy',
      chainId: 56,
      nonce: ours.nonce!,
      gasPrice: ours.gasPrice! * 2n,
      gas: 21000n,
      to: freshAddress(),
      value: parseEther('2'),
    });
    const replacementHash = await client.sendRawTransaction({ serializedTransaction: replacement });
    await mine(56);

    const error = await outcome;
    // One nonce can be mined once, so the transfer can no longer succeed. The error carries the
    // hash of the transaction that was signed here, not that of the one that took its place.
    expect(error.reason).toBe('replaced');
    expect(error.hash).toBe(keccak256(raw));
    expect(error.hash).not.toBe(replacementHash);
    expect((await client.getTransactionReceipt({ hash: replacementHash })).status).toBe('success');
  });

  it('gives two sends started before either is mined consecutive nonces, and both go through', async () => {
    const sender = await fundedAccount(1);
    const [first, second] = [freshAddress(), freshAddress()];
    await setAutomine(1, false);
    const send = (recipientAddress: Address) => watchedTransfer(sender, { recipientAddress });
    const one = send(first);
    // The second send waits until the first broadcast is seen, since its nonce comes from the
    // pending count. Started together, both could read 0.
    await broadcasts(proxies[1], 1);
    const two = send(second);
    const raws = await broadcasts(proxies[1], 2);
    expect(raws.map((raw) => parseTransaction(raw).nonce)).toEqual([0, 1]);
    await mine(1);

    await expect(Promise.all([one, two])).resolves.toEqual([
      { hash: keccak256(raws[0]), confirmed: true },
      { hash: keccak256(raws[1]), confirmed: true },
    ]);
    expect(await publicClient(1).getBalance({ address: second })).toBe(parseEther('1'));
  });

  it('reports a token transfer that fails on chain as reverted, with its hash', async () => {
    const sender = await fundedAccount(1);
    const token = await deployToken(1, sender, 18, parseUnits('10', 18));
    const client = publicClient(1);
    // Switched off after the deployment, which has to be mined. The transfer then passes its gas
    // estimate while the balance is still there and waits unmined.
    await setAutomine(1, false);
    const outcome = failureOf(
      watchedTransfer(sender, { asset: { contract: token }, amount: '10' }),
    );
    const [raw] = await broadcasts(proxies[1], 1);
    // The balance goes before the transfer is mined: `balanceOf` is the contract's fifth slot.
    const slot = keccak256(
      encodeAbiParameters(parseAbiParameters('address, uint256'), [sender.address, 4n]),
    );
    // A Solidity mapping keeps an entry at the keccak256 of its key and the mapping's slot number,
    // counted from 0, so the fifth slot is 4. Writing a zero word there empties the sender's
    // balance.
    await client.request({
      method: 'anvil_setStorageAt' as never,
      params: [token, slot, `0x${'0'.repeat(64)}`] as never,
    });
    await mine(1);

    const error = await outcome;
    expect(error.reason).toBe('reverted');
    expect(error.hash).toBe(keccak256(raw));
    expect((await client.getTransactionReceipt({ hash: error.hash! })).status).toBe('reverted');
  });

  it('tries a failed receipt poll again and returns the receipt that comes after', async () => {
    const sender = await fundedAccount(1);
    let failures = 0;
    // The first two polls fail and the third goes through, which gives the three receipt calls
    // counted below.
    proxies[1].intercept((call) => {
      if (call.method !== 'eth_getTransactionReceipt' || failures >= 2) return undefined;
      failures += 1;
      return 'fail';
    });
    const result = await watchedTransfer(sender);
    expect(failures).toBe(2);
    expect(result).toEqual({ hash: keccak256(broadcastRaw(proxies[1])[0]), confirmed: true });
    expect(proxies[1].methods().filter((m) => m === 'eth_getTransactionReceipt')).toHaveLength(3);
  });

  it('never takes a receipt that names another transaction', async () => {
    const sender = await fundedAccount(1);
    const other = `0x${'ab'.repeat(32)}`;
    // The rest of the reply stays genuine and just the hash is changed. Such a receipt must be
    // passed over until the 300 ms are up, so the transfer ends as unconfirmed.
    proxies[1].intercept((call) =>
      call.method === 'eth_getTransactionReceipt'
        ? (reply) => ({ ...reply, result: { ...(reply.result as object), transactionHash: other } })
        : undefined,
    );
    const result = await watchedTransfer(sender, { receiptTimeoutMs: 300 });
    expect(result).toEqual({ hash: keccak256(broadcastRaw(proxies[1])[0]), confirmed: false });
  });

  it('reads a token’s decimals once per chain and contract', async () => {
    const sender = await fundedAccount(1);
    // A new token is needed, because decimals read by an earlier test would already be remembered
    // and no eth_call would show.
    const token = await deployToken(1, sender, 6, parseUnits('10', 6));
    proxies[1].clear();
    for (const amount of ['1', '2']) {
      await evmTransfer({
        chainId: 1,
        asset: { contract: token.toLowerCase() },
        senderAddress: sender.address,
        signingKey: sender.privateKey,
        recipientAddress: freshAddress(),
        amount,
      });
    }
    expect(proxies[1].methods().filter((m) => m === 'eth_call')).toHaveLength(1);
    // The two sends moved 1 and 2 tokens, so 7 of the 10 are left.
    expect(await tokenBalance(1, token, sender.address)).toBe(parseUnits('7', 6));
  });
});

describe('evmAssetFor', () => {
  // Marks a copy of the coin through markOwnChainCoin. The mark cannot be claimed by a field in
  // server data: such an entry gets an undefined contract, which the transfer refuses as
  // missing-contract instead of sending the chain's own coin. An address on a marked entry wins
  // over the mark, while a blank one counts as none.
  const flagged = (coin: object) => markOwnChainCoin({ ...coin });
  it.each([
    ['a built-in own-coin entry without an address', flagged({}), NATIVE_COIN],
    ['a built-in own-coin entry with an empty address', flagged({ address: ' ' }), NATIVE_COIN],
    [
      'a built-in own-coin entry that carries an address',
      flagged({ address: '0x00000000000000000000000000000000000000aa' }),
      { contract: '0x00000000000000000000000000000000000000aa' },
    ],
    ['a server entry without an address', { address: undefined }, { contract: undefined }],
    [
      'a server entry that claims the flag in its own fields',
      JSON.parse('{"ownChainCoin": true, "id": 6000}'),
      { contract: undefined },
    ],
  ])('%s', (_case, coin, asset) => {
    expect(evmAssetFor(coin)).toEqual(asset);
  });
});
