// The wallet's door to the on-chain send. Screens load it when they need it
// (`await import('../chain/sendDoor')`), so the send's own code stays out of
// start-up. The Ethereum client library it drives comes through the one door
// to it (`loadEthereum` of src/platform/ethereum.ts), which sign-up uses too
// for the new account's key pair: on the web export the library is one file of
// its own, whichever of the two needs it first.
export { evmTransfer } from './evmTransfer';
