// The ten ports of a demo or a test run: whether they are free before anything
// starts, what to say when one is taken, and the range the system lends to
// outgoing connections (a port in it can be taken for a moment at any time).
const fs = require('node:fs');
const net = require('node:net');

const { addresses, OFFSETS } = require('./addresses');

/** What listens on each port, for a message that names it. */
const PORT_NAMES = {
  web: 'the web export of the app',
  main: 'the main API',
  push: 'the push service',
  shop: 'the shop API',
  partnerBank: 'the partner bank',
  markets: 'the market data service',
  news: 'the news service',
  outside: 'the stand-in outside pages',
  chain1: 'the local Ethereum node',
  chain56: 'the local BNB Smart Chain node',
};

const PORT_COUNT = Object.keys(OFFSETS).length;

/** The lowest port the system may lend to an outgoing connection (Linux's setting, else its default). */
function lentPortsStart() {
  try {
    const [low] = fs
      .readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8')
      .trim()
      .split(/\s+/);
    const port = Number(low);
    if (Number.isInteger(port) && port > 0) return port;
  } catch {
    // not Linux: use the common default
  }
  return 32768;
}

/** True when nothing listens on `port` at `host` and nothing else holds it. */
function portIsFree(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The ports of the range from `basePort` that are taken: `[{ name, port }]`, in port order. */
async function takenPorts(basePort) {
  const { host, ports } = addresses(basePort);
  const taken = [];
  for (const [name, port] of Object.entries(ports)) {
    if (!(await portIsFree(port, host))) taken.push({ name, port });
  }
  return taken;
}

/** The first base port from `from` whose whole range is free and lies below `below`, or undefined. */
async function freeBasePort(from, below = lentPortsStart()) {
  for (let base = from; base + PORT_COUNT <= below; base += PORT_COUNT) {
    if ((await takenPorts(base)).length === 0) return base;
  }
  return undefined;
}

/** A start that failed because a port of the range is held by another program. */
class PortTakenError extends Error {
  constructor(port, name, detail) {
    const what = PORT_NAMES[name] ?? name;
    super(`Port ${port} (${what}) is taken by another program${detail ? `: ${detail}` : '.'}`);
    this.name = 'PortTakenError';
    this.port = port;
    this.server = name;
  }
}

/** Throws a PortTakenError naming the first taken port of the range, if any is taken. */
async function ensurePortsFree(basePort) {
  const [first] = await takenPorts(basePort);
  if (first) throw new PortTakenError(first.port, first.name);
}

/**
 * What to do about a taken port: stop its program or move the range with
 * `variable` (FAKE_BASE_PORT), naming a free range when there is one.
 */
async function moveRangeAdvice(basePort, variable = 'FAKE_BASE_PORT') {
  const below = lentPortsStart();
  const free = await freeBasePort(basePort + PORT_COUNT, below).catch(() => undefined);
  const example = free ?? Math.max(1024, below - 10 * PORT_COUNT);
  return (
    `Stop that program, or move the ${PORT_COUNT} ports with ${variable}, ` +
    `for instance ${variable}=${example}${free ? ` (ports ${free}-${free + PORT_COUNT - 1} are free)` : ''}. ` +
    `Keep the range below ${below}: the system lends ports from ${below} up to outgoing connections.`
  );
}

/** A warning when the range from `basePort` reaches into the ports the system lends, else undefined. */
function lentRangeWarning(basePort, variable = 'FAKE_BASE_PORT') {
  const below = lentPortsStart();
  const last = basePort + PORT_COUNT - 1;
  if (last < below) return undefined;
  return (
    `Ports ${basePort}-${last} reach into the range the system lends to outgoing connections ` +
    `(from ${below}), so a start may fail now and then. Keep ${variable} at most ${below - PORT_COUNT}.`
  );
}

/**
 * The base port given in `text` (FAKE_BASE_PORT), or `fallback` when it is unset;
 * throws a SettingError when it is not a whole number with its range within 1024-65535.
 */
function basePortFrom(text, fallback, variable = 'FAKE_BASE_PORT') {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1024 || port + PORT_COUNT - 1 > 65535) {
    const error = new Error(
      `${variable} must be a whole number from 1024 to ${65536 - PORT_COUNT} (it takes ${PORT_COUNT} ports from there), not "${text}".`,
    );
    error.name = 'SettingError';
    throw error;
  }
  return port;
}

module.exports = {
  PORT_COUNT,
  PORT_NAMES,
  PortTakenError,
  basePortFrom,
  ensurePortsFree,
  freeBasePort,
  lentPortsStart,
  lentRangeWarning,
  moveRangeAdvice,
  portIsFree,
  takenPorts,
};
