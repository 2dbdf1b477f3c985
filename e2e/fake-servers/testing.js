// Shared set-up of the fake servers' own tests: one set of servers per test
// file on its own ports, seeded again before each test, a signed-in user, the
// route modules' records and a JSON caller.
const { startFakeServers } = require('./index');

/** Starts the servers for this file; the returned function gives the running set. */
function startServersForFile(basePort) {
  let servers;
  beforeAll(async () => {
    servers = await startFakeServers({ basePort });
  });
  afterAll(() => servers.close());
  beforeEach(() => servers.reset());
  return () => servers;
}

/** A seeded user of `servers` (by default the demo user) with a new access token. */
function signIn(servers, email = 'demo@zeltopay.test') {
  const user = servers.state.findUser(email);
  return { user, uid: user.uid, token: servers.state.issueToken(user) };
}

/** What each route module of `servers` holds, as the control API gives it. */
async function controlRecords(servers) {
  return (await fetch(`${servers.urls.main}/__control/records`)).json();
}

/** Sends a request with an optional JSON body and bearer token; resolves to the raw reply. */
function sendJson(url, { method = 'GET', body, token } = {}) {
  return fetch(url, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token && { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** As `sendJson`, resolving to the status and the parsed JSON body. */
async function callJson(url, options) {
  const reply = await sendJson(url, options);
  return { status: reply.status, body: await reply.json() };
}

module.exports = { startServersForFile, signIn, controlRecords, sendJson, callJson };
