// Two local chain nodes for the on-chain transfer: chain id 1 stands for
// Ethereum and chain id 56 for BNB Smart Chain. Their first account is funded.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { PortTakenError } = require('./ports');

const ANVIL = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'anvil');

/** What the node writes when its port is taken ("Error: Address already in use (os error 98)"). */
const ADDRESS_IN_USE = /address already in use/i;

/** The names of the nodes' ports in the fake servers' range. */
const CHAIN_PORT_NAMES = { 1: 'chain1', 56: 'chain56' };

/** The first development account of the nodes' default mnemonic: public test values. */
const FUNDED_ACCOUNT = {
  address: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266',
  privateKey: '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
};

/** Keeps the last few thousand characters a node writes, to pass on when it stops. */
function outputTail(child, limit = 4000) {
  let text = '';
  const keep = (chunk) => {
    text = (text + chunk.toString()).slice(-limit);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return () => text.trim();
}

/** A node that stopped while starting, with what it wrote (its own error). */
class NodeExitedError extends Error {
  constructor(url, code, output) {
    super(`chain node at ${url} exited (${code})${output ? `: ${output}` : ' without a word'}`);
    this.name = 'NodeExitedError';
    this.output = output;
  }
}

async function waitForNode(url, child, output, deadlineMs = 15000) {
  const started = Date.now();
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      // Let the last of its output arrive before reading it.
      await new Promise((resolve) => setTimeout(resolve, 50));
      throw new NodeExitedError(url, child.exitCode ?? child.signalCode, output());
    }
    try {
      const reply = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }),
        // Another program holding the port may take the request and never answer.
        signal: AbortSignal.timeout(1000),
      });
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() - started > deadlineMs) throw new Error(`chain node at ${url} did not start`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Starts one node and waits until it answers. A node that exits while starting
 * (its port lent for a moment to an outgoing connection, say) is started once
 * more after `retryDelayMs`; `log` hears of that first exit.
 */
async function startNode(chainId, port, host, { log, retryDelayMs, children }) {
  const url = `http://${host}:${port}`;
  for (let attempt = 1; ; attempt += 1) {
    const child = spawn(
      ANVIL,
      ['--host', host, '--port', String(port), '--chain-id', String(chainId), '--silent'],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    children.push(child);
    const output = outputTail(child);
    try {
      await waitForNode(url, child, output);
      return url;
    } catch (error) {
      if (!(error instanceof NodeExitedError)) throw error;
      if (attempt === 2) {
        if (ADDRESS_IN_USE.test(error.output ?? '')) {
          throw new PortTakenError(
            port,
            CHAIN_PORT_NAMES[chainId] ?? `chain${chainId}`,
            error.message,
          );
        }
        throw error;
      }
      log(`${error.message}; starting it once more.`);
      await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
    }
  }
}

/**
 * Starts one node per entry of `{ chainId: port }`; resolves to `{ urls, stop }`.
 * Options: `log` (told of a node started again; console.warn by default) and
 * `retryDelayMs` (the pause before that second start).
 */
async function startChains(portsByChainId, host = '127.0.0.1', options = {}) {
  const log = options.log ?? ((line) => console.warn(line));
  const retryDelayMs = options.retryDelayMs ?? 1000;
  const children = [];
  const urls = {};
  try {
    for (const [chainId, port] of Object.entries(portsByChainId)) {
      urls[chainId] = await startNode(chainId, port, host, { log, retryDelayMs, children });
    }
  } catch (error) {
    children.forEach((child) => child.kill());
    throw error;
  }
  return {
    urls,
    async stop() {
      await Promise.all(
        children.map(
          (child) =>
            new Promise((resolve) => {
              if (child.exitCode !== null) return resolve();
              child.once('exit', resolve);
              child.kill();
            }),
        ),
      );
    },
  };
}

module.exports = { startChains, FUNDED_ACCOUNT };
