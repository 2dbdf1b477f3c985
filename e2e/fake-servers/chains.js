// Two local chain nodes for the on-chain transfer: chain id 1 stands for
// Ethereum and chain id 56 for BNB Smart Chain. Their first account is funded.
const { spawn } = require('node:child_process');
const path = require('node:path');

const ANVIL = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'anvil');

/** The first development account of the nodes' default mnemonic: public test values. */
const FUNDED_ACCOUNT = {
  address: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266',
  privateKey: '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
};

async function waitForNode(url, child, deadlineMs = 15000) {
  const started = Date.now();
  for (;;) {
    if (child.exitCode !== null) throw new Error(`chain node at ${url} exited (${child.exitCode})`);
    try {
      const reply = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }),
      });
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() - started > deadlineMs) throw new Error(`chain node at ${url} did not start`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Starts one node per entry of `{ chainId: port }`; resolves to `{ urls, stop }`. */
async function startChains(portsByChainId, host = '127.0.0.1') {
  const children = [];
  const urls = {};
  try {
    for (const [chainId, port] of Object.entries(portsByChainId)) {
      const child = spawn(
        ANVIL,
        ['--host', host, '--port', String(port), '--chain-id', String(chainId), '--silent'],
        { stdio: 'ignore' },
      );
      children.push(child);
      urls[chainId] = `http://${host}:${port}`;
      await waitForNode(urls[chainId], child);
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
