// The app's one door to the Ethereum client library. Screens load it when they
// need it (`await import('@/wallet/ethereumClient')`), so the library and its
// word lists stay out of start-up; on the web export it is a file of its own.
export { evmTransfer } from './evmTransfer';
export { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
