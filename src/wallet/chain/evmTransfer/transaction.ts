// The transaction of an on-chain send, before it is signed: the input checked
// (everything that can be checked without the node), the amount in the coin's
// smallest unit, and the call of a token's `transfer` with its gas.
import type { Address, Hex, PublicClient } from 'viem';
import type { PrivateKeyAccount } from 'viem/accounts';

import type { EthereumLibrary } from '@/platform/ethereum';

import { EvmTransferError, type EvmChainId, type EvmTransferInput } from '../evmTransferRules';
import { step } from './nodeClient';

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

/** A token's decimals by chain and contract, read once per app run. */
const tokenDecimals = new Map<string, number>();

async function decimalsOf(
  eth: EthereumLibrary,
  client: PublicClient,
  chainId: EvmChainId,
  contract: Address,
) {
  const key = `${chainId}:${contract.toLowerCase()}`;
  const known = tokenDecimals.get(key);
  if (known !== undefined) return known;
  const decimals = Number(
    await step(eth, 'token-decimals', 'Reading the token decimals', () =>
      client.readContract({ address: contract, abi: erc20Abi, functionName: 'decimals' }),
    ),
  );
  tokenDecimals.set(key, decimals);
  return decimals;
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
export function toSmallestUnit(eth: EthereumLibrary, amount: string, decimals: number): bigint {
  const parts = positiveDecimal(amount);
  if (!parts || parts.fraction.length > decimals) {
    throw new EvmTransferError('invalid-amount', 'The amount is not a valid number for this coin');
  }
  return eth.parseUnits(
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

/** A send whose input passed every check: who sends what to whom, and the signer. */
export type CheckedTransfer = {
  chainId: EvmChainId;
  /** The token contract as given; undefined for the chain's own coin. */
  token: string | undefined;
  amount: string;
  from: Address;
  to: Address;
  account: PrivateKeyAccount;
};

/** Checks everything that can be checked before the node is asked or anything is signed. */
export function checkTransfer(eth: EthereumLibrary, input: EvmTransferInput): CheckedTransfer {
  const chainId = input.chainId;
  if (chainId !== 1 && chainId !== 56) {
    throw new EvmTransferError('unknown-chain', 'Only chains 1 and 56 are served');
  }
  const recipient = input.recipientAddress.trim();
  // Lower case, or mixed case that passes its checksum: a mistyped letter in a
  // checksummed address is caught here rather than sending the coins away.
  if (!eth.isAddress(recipient, { strict: true })) {
    throw new EvmTransferError('invalid-recipient', 'The recipient is not a valid address');
  }
  const token = 'contract' in input.asset ? (input.asset.contract ?? '').trim() : undefined;
  if (token !== undefined && !eth.isAddress(token, { strict: false })) {
    throw new EvmTransferError('missing-contract', 'The token has no valid contract address');
  }
  // A token's decimals come from its contract later; its amount is checked again then.
  if (token === undefined) toSmallestUnit(eth, input.amount, NATIVE_DECIMALS);
  else if (!positiveDecimal(input.amount)) {
    throw new EvmTransferError('invalid-amount', 'The amount is not above zero');
  }
  const sender = input.senderAddress?.trim();
  if (!sender || !eth.isAddress(sender, { strict: false })) {
    throw new EvmTransferError('missing-sender', 'No sender address');
  }
  const key = normalisedKey(input.signingKey);
  if (!key) throw new EvmTransferError('missing-key', 'No signing key');
  const account = eth.privateKeyToAccount(key);
  if (account.address.toLowerCase() !== sender.toLowerCase()) {
    throw new EvmTransferError('key-mismatch', 'The signing key is not the sender address’s');
  }
  return {
    chainId,
    token,
    amount: input.amount,
    from: eth.getAddress(sender),
    to: eth.getAddress(recipient),
    account,
  };
}

/** What the transaction moves: the coin itself with the plain gas, or a token's `transfer` call. */
export type TransferRequest = { to: Address; value: bigint; gas: bigint; data?: Hex };

/**
 * The chain's own coin goes to the recipient with the fixed gas of a plain
 * transfer; a token goes as its contract's `transfer` call, with the node's gas
 * estimate for that call as it comes.
 */
export async function transferRequest(
  eth: EthereumLibrary,
  client: PublicClient,
  transfer: CheckedTransfer,
): Promise<TransferRequest> {
  const { chainId, token, amount, from, to } = transfer;
  if (token === undefined) {
    return { to, value: toSmallestUnit(eth, amount, NATIVE_DECIMALS), gas: PLAIN_TRANSFER_GAS };
  }
  const contract = eth.getAddress(token);
  const decimals = await decimalsOf(eth, client, chainId, contract);
  const units = toSmallestUnit(eth, amount, decimals);
  const data = eth.encodeFunctionData({
    abi: erc20Abi,
    functionName: 'transfer',
    args: [to, units],
  });
  const gas = await step(eth, 'gas-estimate', 'Estimating gas', () =>
    client.estimateGas({ account: from, to: contract, data, value: 0n }),
  );
  return { to: contract, value: 0n, gas, data };
}
