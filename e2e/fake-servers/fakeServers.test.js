const { sendJson, startServersForFile } = require('./testing');

const fakeServers = startServersForFile(4710);
let servers;
beforeEach(() => {
  servers = fakeServers();
});

const post = (url, body, token) => sendJson(url, { method: 'POST', body, token });

it('answers cross-origin preflights and records what it received', async () => {
  const preflight = await fetch(`${servers.urls.main}/sv/api/login`, { method: 'OPTIONS' });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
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
  expect(require('./routes/push').tokensByUid.get(user.uid)).toBe('abc');
});

it('delays every reply by the injected latency', async () => {
  servers.state.latencyMs = 150;
  const started = Date.now();
  await fetch(`${servers.urls.main}/sv/api/none`);
  expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  servers.state.latencyMs = 0;
});

it('receives a dropped request, then closes its connection without a reply, once', async () => {
  await post(`${servers.urls.main}/__control/drop-next`, { path: '/sv/api/withdraw' });
  await expect(fetch(`${servers.urls.main}/sv/api/withdraw`, { method: 'POST' })).rejects.toThrow();
  const recorded = await (
    await fetch(`${servers.urls.main}/__control/requests?path=/sv/api/withdraw`)
  ).json();
  expect(recorded).toHaveLength(1);
  // Only the next one: the request after it is answered.
  expect((await fetch(`${servers.urls.main}/sv/api/withdraw`, { method: 'POST' })).status).not.toBe(
    0,
  );
});
