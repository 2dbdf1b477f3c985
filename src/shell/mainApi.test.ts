/*
 * Checks which address, bearer and options reach fetch, and how replies come back, for the checked
 * and the plain request style. The token cases run once per style through a shared table, so both
 * functions are held to the same rules. A case seeds the stored session before it sends, because
 * the token is read during the call, and then inspects the calls that the fake fetch recorded.
 */
import { RequestFailure, UPLOAD_TIMEOUT_MS } from '@/net/request';
import { servers } from '@/settings';
import { callsTo, fetchCalls, onFetch } from '@/test/fakeFetch';
import { seedSession } from '@/test/session';

import { mainPlainRequest, mainRequest } from './mainApi';

/**
 * Hands out the mocked module itself, so a test can make the token read fail or prove that no read
 * took place.
 */
const secureStore = () => jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };

/** Both styles, each sending one GET and handing back the status it got. */
const STYLES = [
  ['mainRequest', (token?: string | null) => mainRequest('user', { token }).then((r) => r.status)],
  [
    'mainPlainRequest',
    (token?: string | null) => mainPlainRequest('user', { token }).then((r) => r.status),
  ],
] as const;

describe('the main API client', () => {
  beforeEach(() => onFetch(undefined, '/sv/api/user', { json: { ok: true } }));

  it.each(STYLES)('%s sends to the main API under its prefix', async (_name, send) => {
    seedSession({ accessToken: 'stored-token' });

    await expect(send()).resolves.toBe(200);

    expect(fetchCalls.map((call) => call.address)).toEqual([`${servers.main}/sv/api/user`]);
  });

  it.each(STYLES)('%s reads the stored token at each call, not once', async (_name, send) => {
    // Seeding again between two sends would expose a token cached by the client: the second call
    // would still carry the first one.
    seedSession({ accessToken: 'first-token' });
    await send();
    seedSession({ accessToken: 'second-token' });
    await send();

    expect(callsTo('/sv/api/user').map((call) => call.headers.authorization)).toEqual([
      'Bearer first-token',
      'Bearer second-token',
    ]);
  });

  it.each(STYLES)('%s sends no bearer when none is stored', async (_name, send) => {
    await send();

    expect(callsTo('/sv/api/user')[0].headers.authorization).toBeUndefined();
  });

  // A call that names its token never looks in the store: a sign-in does not
  // wait on it, and the dashboard's held token wins over the stored one.
  it.each(
    STYLES.flatMap(([name, send]) => [
      [name, 'its own token', send, 'held-token' as string | null, 'Bearer held-token'],
      [name, 'null', send, null, undefined],
      [name, '""', send, '', undefined],
    ]),
  )(
    '%s with %s as token sends it whatever is stored',
    async (_name, _case, send, token, bearer) => {
      // A stored token is present on purpose: without it, a null that fell through to the store
      // would also send no bearer, and the case would prove nothing.
      seedSession({ accessToken: 'stored-token' });

      await expect(send(token)).resolves.toBe(200);

      expect(callsTo('/sv/api/user')[0].headers.authorization).toBe(bearer);
      expect(secureStore().getItemAsync).not.toHaveBeenCalled();
    },
  );

  it.each(STYLES)('%s sends nothing when the stored token cannot be read', async (_name, send) => {
    // Just the next read rejects. The read is awaited before the request is made, so its error
    // reaches the caller and no call goes out without its bearer.
    secureStore().getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));

    await expect(send()).rejects.toThrow('keystore locked');

    expect(fetchCalls).toEqual([]);
  });

  it('keeps each style: a refusal fails a checked request and comes back from a plain one', async () => {
    onFetch('POST', '/sv/api/refused', { status: 422, json: { message: 'No' } });

    await expect(mainRequest('refused', { json: {} })).rejects.toMatchObject({
      name: 'RequestFailure',
      kind: 'refused',
      status: 422,
      body: { message: 'No' },
    });
    // The plain style resolves on the same 422, with ok false and the body left for the caller to
    // parse.
    const plain = await mainPlainRequest('refused', { json: {} });
    expect([plain.status, plain.ok, await plain.json()]).toEqual([422, false, { message: 'No' }]);
  });

  it('passes the call options on: method, query, headers, JSON body and requireJson', async () => {
    seedSession({ accessToken: 'stored-token' });
    onFetch('POST', '/sv/api/kyc-status', { text: '' });

    const failure = await mainRequest('kyc-status', {
      method: 'POST',
      query: { uid: 'uid 1' },
      json: { uid: 'uid 1' },
      headers: { Accept: 'application/json' },
      requireJson: true,
      timeoutMs: UPLOAD_TIMEOUT_MS,
    }).catch((error: unknown) => error);

    // The catch above hands the rejection over as a value, so a call that resolved by mistake
    // would fail here as not being a RequestFailure.
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).kind).toBe('unreadable');
    const [call] = callsTo('/sv/api/kyc-status', 'POST');
    // The space in the uid is escaped as %20 in the query but stays as it is in the JSON body.
    expect(call.url).toBe(`${servers.main}/sv/api/kyc-status?uid=uid%201`);
    expect(call.body).toEqual({ uid: 'uid 1' });
    expect(call.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer stored-token',
      'content-type': 'application/json',
    });
  });
});
