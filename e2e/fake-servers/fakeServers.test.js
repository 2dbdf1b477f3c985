/**
 * Sends real HTTP requests to the running fake servers and checks what they answer, record, delay
 * or drop. The servers share one state object, so a rule posted to the main server's control
 * address can act on a request to another server, and a test can also change that state directly.
 * The last test links the app's settings source to the addresses that a build receives.
 */
const fs = require('node:fs');
const path = require('node:path');

const { buildEnv } = require('./addresses');
const { sendJson, startServersForFile } = require('./testing');

const SETTINGS = path.join(__dirname, '../../src/settings/index.ts');

const fakeServers = startServersForFile(4710);
let servers;
beforeEach(() => {
  servers = fakeServers();
});

const post = (url, body, token) => sendJson(url, { method: 'POST', body, token });

it('answers cross-origin preflights and records what it received', async () => {
  // Cross-origin handling answers OPTIONS before the recorder runs, so a preflight needs no route
  // and leaves no record.
  const preflight = await fetch(`${servers.urls.main}/sv/api/login`, { method: 'OPTIONS' });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  // Sent without a sign-in: recording happens before the route judges the request, so a refused
  // one is listed too.
  await post(`${servers.urls.push}/lara/api/notifications/store-token`, { uid: 'u', token: 't' });
  const recorded = await (
    await fetch(`${servers.urls.main}/__control/requests?server=push`)
  ).json();
  expect(recorded).toMatchObject([{ method: 'POST', path: '/lara/api/notifications/store-token' }]);
});

it('stores a push token only for a signed-in user', async () => {
  const url = `${servers.urls.push}/lara/api/notifications/store-token`;
  expect((await post(url, { uid: 'u', token: 't' })).status).toBe(401);
  const user = servers.state.findUser('demo@zeltopay.test');
  const token = servers.state.issueToken(user);
  expect((await post(url, { uid: user.uid, token: 'abc' }, token)).status).toBe(200);
  // Reads the map inside the route module itself, which works because the servers run in the
  // test's own process.
  expect(require('./routes/push').tokensByUid.get(user.uid)).toBe('abc');
});

it('delays every reply by the injected latency', async () => {
  // Latency is read anew for each request, so a change here acts on the next one.
  servers.state.latencyMs = 150;
  const started = Date.now();
  await fetch(`${servers.urls.main}/sv/api/none`);
  // The bound sits 10 ms under the delay, as timers and the clock round to whole milliseconds.
  expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  servers.state.latencyMs = 0;
});

it('receives a dropped request, then closes its connection without a reply, once', async () => {
  await post(`${servers.urls.main}/__control/drop-next`, { path: '/sv/api/withdraw' });
  await expect(fetch(`${servers.urls.main}/sv/api/withdraw`, { method: 'POST' })).rejects.toThrow();
  const recorded = await (
    await fetch(`${servers.urls.main}/__control/requests?path=/sv/api/withdraw`)
  ).json();
  // One record shows both that the request arrived before its connection closed and that the
  // client did not send it again.
  expect(recorded).toHaveLength(1);
  // Only the next one: the request after it is answered.
  expect((await fetch(`${servers.urls.main}/sv/api/withdraw`, { method: 'POST' })).status).not.toBe(
    0,
  );
});

it.each([
  [504, '<html><body>504 Gateway Time-out</body></html>', 'text/html'],
  [200, '', undefined],
])(
  'receives a request told to be answered %s, answers it so once, then as its route',
  async (status, body, contentType) => {
    await post(`${servers.urls.main}/__control/answer-next`, {
      path: '/api/rate',
      server: 'partnerBank',
      status,
      body,
      contentType,
    });
    // Another server's request on the same path is not taken.
    const other = await fetch(`${servers.urls.main}/api/rate`, { method: 'POST' });
    expect(other.status).toBe(404);
    const answered = await fetch(`${servers.urls.partnerBank}/api/rate`, { method: 'POST' });
    expect([answered.status, await answered.text()]).toEqual([status, body]);
    if (contentType) expect(answered.headers.get('content-type')).toMatch(/^text\/html/);
    // Filtering by server leaves out the main server's request to the same path, and reading
    // before the next request keeps the count at one.
    const recorded = await (
      await fetch(`${servers.urls.main}/__control/requests?server=partnerBank&path=/api/rate`)
    ).json();
    expect(recorded).toHaveLength(1);
    // Only the next one: the request after it gets its route's reply.
    const next = await fetch(`${servers.urls.partnerBank}/api/rate`, { method: 'POST' });
    expect(await next.text()).not.toBe(body);
  },
);

/** The EXPO_PUBLIC_ names read by one `export const <block> = { … }` of the app's settings. */
function settingNames(block) {
  const text = fs.readFileSync(SETTINGS, 'utf8');
  // With a block name that is not in the source, start is -1 and the slice comes out empty, so no
  // names are found.
  const start = text.indexOf(`export const ${block} = {`);
  const body = text.slice(start, text.indexOf('} as const;', start));
  return [...body.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((match) => match[1]);
}

it.each([
  ['pictures', /^image\/png/],
  ['pages', /^text\/html/],
])('a build sets every one of the %s to an address the fake servers serve', async (block, type) => {
  const names = settingNames(block);
  // Guards the loop below, which would pass without checking anything if the names were not found.
  expect(names.length).toBeGreaterThan(3);
  // Must be the base port the servers were started on, or the built addresses would not match
  // theirs.
  const env = buildEnv(4710);
  // The web port is left out because it is served only when a web export is given, so an address
  // there does not count as local.
  const { web: _web, ...running } = servers.urls;
  const local = Object.values(running);
  for (const name of names) {
    const address = env[name] ?? '';
    // Comparing objects that hold the name makes a failure show which setting is wrong. The slash
    // after the url keeps a port such as 4710 from matching 47100, and an unset name becomes an
    // empty address, which fails here before it is fetched.
    expect({ name, local: local.some((url) => address.startsWith(`${url}/`)) }).toEqual({
      name,
      local: true,
    });
    const reply = await fetch(address);
    expect({ name, status: reply.status, type: reply.headers.get('content-type') }).toEqual({
      name,
      status: 200,
      type: expect.stringMatching(type),
    });
  }
});
