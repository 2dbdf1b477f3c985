// The demo's start with a port of its range taken: before the build, and by a
// chain node that finds its port taken once or for good.
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const { addresses } = require('../e2e/fake-servers/addresses');
const { PortTakenError, takenPorts } = require('../e2e/fake-servers/ports');

const { failureText, startDemo } = require('./demo');

// The chain-node tests wait for real nodes to start, fail and start again, which can outlast
// Jest's default limit of five seconds.
jest.setTimeout(60000);

const BASE_PORT = 5900;
const { host, ports } = addresses(BASE_PORT);

/** Another program's listener on `port`, which takes connections and never answers. */
function holdPort(port) {
  return new Promise((resolve, reject) => {
    // Open connections are kept here because `server.close` calls back only once they have all
    // ended; `release` destroys them through `server.sockets`.
    const sockets = new Set();
    const server = net.createServer((socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    server.sockets = sockets;
    // If the port can't be bound, the promise rejects and the test fails at once instead of
    // hanging.
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

function release(server) {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // Runs after `close`, which has already stopped new connections, so nothing can join the set
    // unseen and the close callback can fire.
    server.sockets.forEach((socket) => socket.destroy());
  });
}

let webRoot;
// A folder with a single page takes the place of a real export, so the tests never run the slow
// web build.
beforeAll(() => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-start-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>ZeltoPay</title>');
});
afterAll(() => fs.rmSync(webRoot, { recursive: true, force: true }));

/**
 * Listeners put here are freed after each test even when an expectation fails, so that the next
 * one finds the range free.
 */
let held = [];
afterEach(async () => {
  await Promise.all(held.map(release));
  held = [];
});

it.each([
  ['web', 'the web export of the app'],
  ['main', 'the main API'],
  ['chain56', 'the local BNB Smart Chain node'],
])('names the taken %s port and how to move the range, before building', async (name, what) => {
  held.push(await holdPort(ports[name]));
  const build = jest.fn(() => webRoot);
  const lines = [];

  const start = startDemo({ basePort: BASE_PORT, build, log: (line) => lines.push(line) });
  // The rejection becomes a plain value to inspect. Had the start succeeded, `error` would hold
  // the servers and the next check would fail.
  const error = await start.catch((failure) => failure);

  expect(error).toBeInstanceOf(PortTakenError);
  expect(error.message).toBe(`Port ${ports[name]} (${what}) is taken by another program.`);
  expect(build).not.toHaveBeenCalled();
  // `startDemo` logs its building line straight after the port check, so an empty log shows that
  // the check itself stopped the start.
  expect(lines).toEqual([]);
  const text = await failureText(error, BASE_PORT);
  expect(text).toContain(`Port ${ports[name]} (${what}) is taken`);
  expect(text).toMatch(/move the 10 ports with FAKE_BASE_PORT, for instance FAKE_BASE_PORT=\d+/);
  expect(text).toMatch(/Keep the range below \d+/);
  // The advice has to be usable: the base port it suggests is read out of the text, and that range
  // is probed for taken ports.
  const suggested = Number(/FAKE_BASE_PORT=(\d+)/.exec(text)[1]);
  expect(suggested).toBeGreaterThan(BASE_PORT);
  expect(await takenPorts(suggested)).toEqual([]);
});

it("passes on the chain node's own error when its port stays taken, and leaves no port held", async () => {
  const lines = [];
  // The port is taken after the check, while the export builds.
  const build = async () => {
    // `ensurePortsFree` has passed by now, so only the chain node itself can run into this
    // listener.
    held.push(await holdPort(ports.chain1));
    return webRoot;
  };

  const error = await startDemo({
    basePort: BASE_PORT,
    build,
    log: (line) => lines.push(line),
  }).catch((failure) => failure);

  expect(error).toBeInstanceOf(PortTakenError);
  expect(error.port).toBe(ports.chain1);
  // The message from the port check ends at "program."; here a colon follows, and then the node's
  // own words.
  expect(error.message).toMatch(
    new RegExp(`^Port ${ports.chain1} \\(the local Ethereum node\\) is taken by another program: `),
  );
  expect(error.message).toContain('Address already in use');
  // Tried once more after the first exit, which the log was told of with the node's words.
  expect(lines).toHaveLength(2);
  // The first line is the building notice and the second the restart notice. The second failure
  // isn't logged but rejects the start.
  expect(lines[1]).toMatch(/exited \(0\): Error: Address already in use.*starting it once more\.$/);
  // The test's own listener must go first, or `takenPorts` would report it. After that, an empty
  // list shows that the failed start gave back its other ports.
  await release(held.pop());
  expect(await takenPorts(BASE_PORT)).toEqual([]);
});

it('starts a chain node again when it exits while starting, and then runs', async () => {
  const lines = [];
  let blocker;
  const build = async () => {
    blocker = await holdPort(ports.chain1);
    return webRoot;
  };
  // The restart notice is the trigger: freeing the port from inside the logger makes the first
  // start fail and the second succeed.
  const log = (line) => {
    lines.push(line);
    // The port comes free again before the second start.
    if (line.includes('once more')) release(blocker);
  };

  const servers = await startDemo({ basePort: BASE_PORT, build, log });
  try {
    const reply = await fetch(servers.state.chainUrls[1], {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }),
    });
    // Chain id 1 in hex, answered on the port that was blocked before, so the restarted node is
    // really serving.
    expect((await reply.json()).result).toBe('0x1');
    expect(lines.filter((line) => line.includes('once more'))).toHaveLength(1);
    expect((await fetch(servers.urls.web)).status).toBe(200);
  } finally {
    // Closes the servers even when an expectation above fails, so that their ports don't stay
    // taken after the test.
    await servers.close();
  }
});
