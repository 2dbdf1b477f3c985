// What the app uses of the Ethereum client library: the key pair, the chain
// clients over HTTP, addresses, amounts and contract calls, and the errors the
// send tells apart. Loaded only through `loadEthereum` (../ethereum.ts).
export {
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
} from 'viem';
export { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
export { bsc, mainnet } from 'viem/chains';
