// The wallet's door to the on-chain send. Screens load it when they need it
// (`await import('../ethereumClient')`), so the Ethereum client library stays
// out of start-up; on the web export it is a file of its own. (Sign-up loads
// the library's key functions the same way, for the new account's key pair.)
export { evmTransfer } from './evmTransfer';
