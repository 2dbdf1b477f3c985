// The switches every headless Chromium of the browser tests and the benchmarks
// starts with: none of the browser's own background traffic, and no QUIC.
const QUIET_CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

module.exports = { QUIET_CHROMIUM_ARGS };
