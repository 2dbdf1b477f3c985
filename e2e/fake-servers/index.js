// The local stand-in for every server the app talks to: one small web server
// per real server, each on its own port, answering as the real one does. Route
// modules under ./routes add the endpoints of one area each.
const path = require('node:path');
const fs = require('node:fs');

const express = require('express');

const { addresses, DEFAULT_BASE_PORT } = require('./addresses');
const { startChains } = require('./chains');
const { PortTakenError } = require('./ports');
const { createState } = require('./state');

const ROUTE_MODULES = [
  'push',
  'assets',
  'pages',
  'session',
  'home',
  'wallet',
  'trade',
  'sell',
  'payouts',
  'bills',
  'accountSupport',
  'account',
  'shop',
  'partnerbank',
  'giftcards',
].map((name) => ({
  name,
  module: require(`./routes/${name}`),
}));

const SERVERS = ['main', 'push', 'shop', 'partnerBank', 'markets', 'news', 'outside'];

function allowCrossOrigin(req, res, next) {
  res.set('Access-Control-Allow-Origin', '*');
  res.set('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, X-CSRF-TOKEN');
  res.set('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  if (req.method === 'OPTIONS') {
    res.sendStatus(204);
    return;
  }
  next();
}

function createServerApp(name, state) {
  const app = express();
  app.disable('x-powered-by');
  app.use(allowCrossOrigin);
  app.use(express.json({ limit: '10mb' }));
  app.use(express.urlencoded({ extended: false }));
  app.use((req, res, next) => {
    if (!req.path.startsWith('/__control')) {
      state.requests.push({
        server: name,
        method: req.method,
        path: req.path,
        query: { ...req.query },
        body: req.body,
        authorization: req.get('authorization') ?? null,
        at: Date.now(),
      });
    }
    const takes = (rule) =>
      req.method !== 'OPTIONS' &&
      !req.path.startsWith('/__control') &&
      (!rule.server || rule.server === name) &&
      req.path.endsWith(rule.path);
    const drop = state.dropNext.findIndex(takes);
    if (drop !== -1) {
      // The request has arrived; the connection then closes with a line that is
      // no HTTP reply, so the page sees no reply at all (and does not send again).
      state.dropNext.splice(drop, 1);
      req.socket.end('connection lost\r\n');
      req.socket.destroySoon?.();
      return;
    }
    const answer = state.answerNext.findIndex(takes);
    if (answer !== -1) {
      // Received and recorded; answered as a gateway in front of the server
      // might answer (a 504 page, an empty 200), whatever the route would say.
      const [rule] = state.answerNext.splice(answer, 1);
      res.status(rule.status);
      if (rule.contentType) res.type(rule.contentType);
      res.send(rule.body);
      return;
    }
    const delay = req.path.startsWith('/__control') ? 0 : state.latencyMs;
    if (delay > 0) setTimeout(next, delay);
    else next();
  });
  return app;
}

function addControl(main, state) {
  main.get('/__control/requests', (req, res) => {
    const { server, path: suffix } = req.query;
    res.json(
      state.requests.filter(
        (r) => (!server || r.server === server) && (!suffix || r.path.endsWith(String(suffix))),
      ),
    );
  });
  main.get('/__control/records', (_req, res) => {
    const records = {};
    for (const { name, module } of ROUTE_MODULES) {
      if (module.records) records[name] = module.records(state);
    }
    res.json(records);
  });
  main.post('/__control/reset', (_req, res) => {
    resetAll(state);
    res.json({ ok: true });
  });
  main.post('/__control/history-size', (req, res) => {
    const entries = req.body?.entries;
    state.historySize = Number.isInteger(entries) && entries >= 0 ? entries : null;
    res.json({ historySize: state.historySize });
  });
  // The next request whose path ends with `path` (on `server`, when given) is
  // received and recorded, and its connection closes with no reply.
  main.post('/__control/drop-next', (req, res) => {
    const { server, path: suffix } = req.body ?? {};
    if (typeof suffix !== 'string' || suffix === '') {
      res.status(400).json({ message: 'path is required' });
      return;
    }
    state.dropNext.push({ server: typeof server === 'string' ? server : undefined, path: suffix });
    res.json({ dropNext: state.dropNext });
  });
  // The next request whose path ends with `path` (on `server`, when given) is
  // received and recorded, and answered with `status` and the text `body`
  // (empty when not given) in place of its route's reply.
  main.post('/__control/answer-next', (req, res) => {
    const { server, path: suffix, status, body, contentType } = req.body ?? {};
    if (typeof suffix !== 'string' || suffix === '' || !Number.isInteger(status)) {
      res.status(400).json({ message: 'path and status are required' });
      return;
    }
    state.answerNext.push({
      server: typeof server === 'string' ? server : undefined,
      path: suffix,
      status,
      body: typeof body === 'string' ? body : '',
      contentType: typeof contentType === 'string' ? contentType : undefined,
    });
    res.json({ answerNext: state.answerNext });
  });
  main.post('/__control/latency', (req, res) => {
    state.latencyMs = Number(req.body?.ms ?? 0);
    res.json({ latencyMs: state.latencyMs });
  });
}

function resetAll(state) {
  state.reset();
  for (const { module } of ROUTE_MODULES) module.reset?.(state);
}

function serveWebExport(root) {
  const app = express();
  app.use(express.static(root));
  // Every other address is a route of the single-page app.
  app.use((_req, res) => res.sendFile(path.join(root, 'index.html')));
  return app;
}

/** Listens for `app` on `port`; a port held by another program rejects with a PortTakenError naming `name`. */
function listen(app, port, host, name) {
  return new Promise((resolve, reject) => {
    const server = app.listen(port, host, () => resolve(server));
    server.once('error', (error) => {
      reject(error.code === 'EADDRINUSE' ? new PortTakenError(port, name) : error);
    });
  });
}

/**
 * Starts the fake servers. Options: `basePort`, `latencyMs`, `webRoot` (a web
 * export to serve on the web port), `chains` (start the two local chain nodes)
 * and `log` (told of a chain node started again). A port of the range held by
 * another program rejects with a PortTakenError (its `port` and `server`).
 */
async function startFakeServers(options = {}) {
  const basePort = options.basePort ?? DEFAULT_BASE_PORT;
  const { host, ports, urls } = addresses(basePort);
  const state = createState();
  state.latencyMs = options.latencyMs ?? 0;
  state.urls = urls;

  let chains;
  if (options.chains) {
    chains = await startChains({ 1: ports.chain1, 56: ports.chain56 }, host, {
      log: options.log,
    });
    state.chainUrls = chains.urls;
  }

  const apps = Object.fromEntries(SERVERS.map((name) => [name, createServerApp(name, state)]));
  addControl(apps.main, state);
  resetAll(state);
  for (const { module } of ROUTE_MODULES) module.register(apps, state);
  for (const app of Object.values(apps)) {
    app.use((req, res) =>
      res.status(404).json({ message: `No route for ${req.method} ${req.path}` }),
    );
  }

  const listening = [];
  try {
    for (const name of SERVERS) {
      listening.push(await listen(apps[name], ports[name], host, name));
    }
    if (options.webRoot) {
      if (!fs.existsSync(path.join(options.webRoot, 'index.html'))) {
        throw new Error(`No web export in ${options.webRoot}`);
      }
      listening.push(await listen(serveWebExport(options.webRoot), ports.web, host, 'web'));
    }
  } catch (error) {
    listening.forEach((server) => server.close());
    await chains?.stop();
    throw error;
  }

  return {
    state,
    urls,
    ports,
    reset: () => resetAll(state),
    async close() {
      await Promise.all(
        listening.map((server) => {
          server.closeAllConnections?.();
          return new Promise((resolve) => server.close(resolve));
        }),
      );
      await chains?.stop();
    },
  };
}

module.exports = { startFakeServers };
