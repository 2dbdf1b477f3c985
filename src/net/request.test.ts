/*
 * Pins the contract of the two request styles: `checkedRequest` rejects on a reply outside 2xx,
 * while `plainRequest` hands back a reply of any status and leaves the reading of its body to the
 * caller. Replies are registered with `onFetch`, and what was sent is read back from `fetchCalls`.
 * Failures are `RequestFailure` objects whose `kind` and status tell how far the exchange got, and
 * `isOutcomeUnknown` judges from them whether the server may have acted on the request. The
 * time-limit tests run on fake timers, the others on real ones.
 */
import { onFetch, fetchCalls } from '@/test/fakeFetch';

import { describeFailure, logFailure } from './log';
import {
  buildUrl,
  checkedRequest,
  isOutcomeUnknown,
  plainRequest,
  RequestFailure,
} from './request';

const base = 'https://api.test/v1/';

describe('checkedRequest', () => {
  it('returns the status and parsed body of a 2xx reply, sending the bearer and JSON body', async () => {
    onFetch('POST', 'login', { status: 201, json: { message: 'ok' } });
    const reply = await checkedRequest(base, 'login', { json: { email: 'a@b.c' }, token: 'tok' });
    expect(reply).toEqual({ status: 201, body: { message: 'ok' } });
    expect(fetchCalls[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/v1/login',
      body: { email: 'a@b.c' },
      headers: { authorization: 'Bearer tok', 'content-type': 'application/json' },
    });
  });

  it('fails a non-2xx reply with its status and parsed body', async () => {
    onFetch('GET', 'user', { status: 401, json: { message: 'Unauthenticated.' } });
    // Catching into a value lets the test inspect the failure's fields. Should the call succeed
    // instead, the reply lands here and the `toBeInstanceOf` check fails.
    const failure = await checkedRequest(base, 'user').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
    expect(describeFailure(failure)).toBe('401 Unauthenticated.');
  });

  it('succeeds on a 2xx reply whose body is empty or not JSON, with no body', async () => {
    // 'Created' is not valid JSON, yet the status alone decides success here. The missing body is
    // reported as null, whereas failures carry undefined.
    onFetch('POST', 'done', { status: 201, text: 'Created' });
    onFetch('POST', 'empty', { status: 204, text: '' });
    expect(await checkedRequest(base, 'done', { json: {} })).toEqual({ status: 201, body: null });
    expect(await checkedRequest(base, 'empty', { json: {} })).toEqual({ status: 204, body: null });
  });

  it('fails a reply outside 2xx whose body is not JSON, keeping the status', async () => {
    onFetch('GET', 'page', { status: 500, text: '<html>oops</html>' });
    const failure = await checkedRequest(base, 'page').catch((e: unknown) => e);
    expect(failure).toMatchObject({
      status: 500,
      body: undefined,
      message: 'Request failed with status code 500',
    });
  });

  it('fails a network failure with no status and no body', async () => {
    onFetch(undefined, 'user', { networkError: 'Network request failed' });
    const failure = (await checkedRequest(base, 'user').catch((e: unknown) => e)) as RequestFailure;
    expect(failure.status).toBeUndefined();
    expect(failure.body).toBeUndefined();
    // Without a status, `describeFailure` falls back to the error's own message, so the cause has
    // to be in that text.
    expect(describeFailure(failure)).toMatch(/Network request failed/);
  });

  it('encodes the query and leaves out missing values', () => {
    // The space becomes %20 and the ampersand %26, which keeps 'b&c' from starting a second
    // parameter. Undefined and null drop the whole key instead of sending the words 'undefined' or
    // 'null'.
    expect(buildUrl(base, 'search', { q: 'a b&c', page: 2, skip: undefined, none: null })).toBe(
      'https://api.test/v1/search?q=a%20b%26c&page=2',
    );
  });
});

describe('plainRequest', () => {
  it('hands back every reply with its status, leaving the body to the caller', async () => {
    onFetch('GET', 'ok', { status: 200, json: { a: 1 } });
    onFetch('GET', 'bad', { status: 403, json: { message: 'No' } });
    onFetch('GET', 'html', { status: 502, text: 'Bad gateway' });
    const ok = await plainRequest(base, 'ok');
    expect([ok.status, ok.ok, await ok.json()]).toEqual([200, true, { a: 1 }]);
    const bad = await plainRequest(base, 'bad');
    expect([bad.status, bad.ok, await bad.json()]).toEqual([403, false, { message: 'No' }]);
    const html = await plainRequest(base, 'html');
    expect(html.ok).toBe(false);
    // A failed `json()` must not use up the body: the `text()` call after it still returns the
    // content.
    await expect(html.json()).rejects.toThrow();
    expect(await html.text()).toBe('Bad gateway');
  });

  // The same unreadable body gets a different `kind` by status: 'unreadable' within 2xx, 'refused'
  // outside it. A body of blanks alone counts as empty.
  it.each([
    ['an empty 200', 200, '', 'unreadable', 'The reply is empty'],
    ['a blank 204', 204, '  \n', 'unreadable', 'The reply is empty'],
    ['an empty 404', 404, '', 'refused', 'The reply is empty'],
    ['a 200 that is not JSON', 200, 'OK', 'unreadable', expect.stringMatching(/JSON/)],
    ['a 500 that is not JSON', 500, '<html>', 'refused', expect.stringMatching(/JSON|token/)],
  ])('fails to read %s as JSON, keeping its status', async (_case, status, text, kind, message) => {
    onFetch('GET', 'body', { status, text });
    const reply = await plainRequest(base, 'body');
    const failure = await reply.json().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ kind, status, message, body: undefined });
    // The text comes back exactly as sent, blanks included, even after `json()` has failed on it.
    expect(await reply.text()).toBe(text);
  });

  // The text 'null' is valid JSON and so a proper result, unlike an empty body, which fails.
  it('reads a body that is JSON null as null', async () => {
    onFetch('GET', 'null', { status: 200, text: 'null' });
    expect(await (await plainRequest(base, 'null')).json()).toBeNull();
  });

  it('sends a multipart body without setting its content type', async () => {
    onFetch('POST', 'upload', { json: {} });
    const form = new FormData();
    form.append('kind', 'passport');
    await plainRequest(base, 'upload', { form, token: 't' });
    // A multipart content type has to name the boundary between the parts, which is chosen when
    // the form is encoded. A header set by hand would lack it, and the server could not split the
    // body.
    expect(fetchCalls[0].headers['content-type']).toBeUndefined();
    expect(fetchCalls[0].body).toEqual({ kind: 'passport' });
  });

  it('rejects with a RequestFailure without status when the network fails', async () => {
    onFetch(undefined, 'x', { networkError: 'offline' });
    await expect(plainRequest(base, 'x')).rejects.toMatchObject({ status: undefined });
  });
});

describe('the time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so that later tests that wait on timers do not hang.
  afterEach(() => jest.useRealTimers());

  // Never settles, so nothing but the time limit can end the request.
  const never = () => new Promise<never>(() => undefined);

  it.each([
    ['checkedRequest', (path: string) => checkedRequest(base, path)],
    ['plainRequest', (path: string) => plainRequest(base, path)],
  ])(
    '%s fails a request without a reply after 30 seconds as a network failure',
    async (_style, call) => {
      onFetch('GET', 'slow', never);
      // The handler is attached before the clock moves, because the rejection happens while the
      // timers advance and would otherwise go unhandled.
      const outcome = call('slow').catch((e: unknown) => e);
      // Stops one millisecond short of the 30 seconds; the single step further down then reaches
      // the limit exactly.
      await jest.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Gives the `then` callback above a turn to run, so that an early settlement would be
      // noticed.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const failure = (await outcome) as RequestFailure;
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(failure.status).toBeUndefined();
      expect(describeFailure(failure)).toMatch(/^Network request failed/);
    },
  );

  it.each([
    ['checkedRequest', (path: string) => checkedRequest(base, path, { requireJson: true })],
    ['plainRequest', (path: string) => plainRequest(base, path).then((reply) => reply.text())],
  ])('%s also bounds the reading of a body that stalls after the headers', async (_style, call) => {
    global.fetch = jest.fn(async () => ({
      status: 200,
      text: () => new Promise<string>(() => undefined),
    })) as unknown as typeof fetch;
    const outcome = call('stall').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(30_000);
    const failure = (await outcome) as RequestFailure;
    expect(failure).toBeInstanceOf(RequestFailure);
    // The reply had begun, so its status is kept and the kind is 'unreadable', not 'noReply'.
    expect([failure.kind, failure.status]).toEqual(['unreadable', 200]);
    // No timer may remain once the call has settled.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['checkedRequest', (path: string) => checkedRequest(base, path, { timeoutMs: 120_000 })],
    ['plainRequest', (path: string) => plainRequest(base, path, { timeoutMs: 120_000 })],
  ])('%s waits as long as the call asks, two minutes for an upload', async (_style, call) => {
    onFetch('GET', 'upload', never);
    const outcome = call('upload').catch((e: unknown) => e);
    let settled = false;
    void outcome.then(() => (settled = true));
    // This passes the default 30 seconds by far, which proves that `timeoutMs` replaces the
    // default rather than adding a second limit beside it.
    await jest.advanceTimersByTimeAsync(119_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = (await outcome) as RequestFailure;
    // The message gives the limit in seconds: 120,000 ms reads as 120.
    expect([failure.kind, failure.status, failure.message]).toEqual([
      'noReply',
      undefined,
      'Network request failed: no reply within 120 seconds',
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets a reply that comes within the limit through', async () => {
    onFetch('GET', 'late', async () => {
      // 29 seconds lies just inside the default limit of 30.
      await new Promise((resolve) => setTimeout(resolve, 29_000));
      return { json: { ok: true } };
    });
    const outcome = checkedRequest(base, 'late');
    await jest.advanceTimersByTimeAsync(29_000);
    await expect(outcome).resolves.toEqual({ status: 200, body: { ok: true } });
    // Nothing is left to fire later.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('what a failure says of the reply', () => {
  // The status outweighs a lost body: a 500 whose connection breaks off is still 'refused', not
  // 'unreadable'.
  it.each([
    ['a refusal with a status', { status: 409, json: { message: 'No' } }, 'refused', 409],
    ['no reply at all', { networkError: 'Network request failed' }, 'noReply', undefined],
    [
      'a 500 whose connection closes before the body',
      { status: 500, bodyError: 'terminated' },
      'refused',
      500,
    ],
  ] as const)('checkedRequest: %s', async (_case, reply, kind, status) => {
    onFetch('POST', 'pay', reply);
    const failure = (await checkedRequest(base, 'pay', { json: {} }).catch(
      (e: unknown) => e,
    )) as RequestFailure;
    expect(failure).toBeInstanceOf(RequestFailure);
    expect([failure.kind, failure.status]).toEqual([kind, status]);
    // Holds for the statuses used here, 409 and 500; some refusals do leave the outcome open, as
    // the table of statuses further down shows.
    expect(isOutcomeUnknown(failure)).toBe(kind !== 'refused');
  });

  // With a 2xx the server may well have done the work, but the caller cannot read the result. That
  // is why the outcome counts as unknown, and a caller should not take this for a refusal.
  it.each([
    ['not JSON', { status: 200, text: 'OK' }],
    ['empty', { status: 201, text: '' }],
    ['lost on the way', { status: 200, bodyError: 'terminated' }],
  ])('requireJson fails a 2xx whose body is %s as unreadable', async (_case, reply) => {
    onFetch('POST', 'sell', reply);
    const failure = await checkedRequest(base, 'sell', { json: {}, requireJson: true }).catch(
      (e: unknown) => e,
    );
    expect(failure).toMatchObject({ kind: 'unreadable', status: reply.status });
    expect(isOutcomeUnknown(failure)).toBe(true);
  });

  // The counterpart of the cases above: the same lost body passes when the caller has not asked
  // for JSON, so a call that needs the body must set `requireJson`.
  it('without requireJson, a 2xx whose body was lost is still a success, with no body', async () => {
    onFetch('POST', 'swap', { status: 200, bodyError: 'terminated' });
    expect(await checkedRequest(base, 'swap', { json: {} })).toEqual({ status: 200, body: null });
  });

  it('plainRequest hands back a reply whose body was lost, failing only when the body is read', async () => {
    onFetch('POST', 'pay', { status: 200, bodyError: 'terminated' });
    const reply = await plainRequest(base, 'pay', { json: {} });
    expect([reply.status, reply.ok]).toEqual([200, true]);
    await expect(reply.json()).rejects.toMatchObject({ kind: 'unreadable', status: 200 });
  });

  // An ordinary `Error` says nothing about a request, so it is not taken for an unknown outcome.
  it('counts neither other errors nor refusals as an unknown outcome', () => {
    expect(isOutcomeUnknown(new Error('x'))).toBe(false);
    expect(isOutcomeUnknown(new RequestFailure('refused', { kind: 'refused', status: 400 }))).toBe(
      false,
    );
    expect(isOutcomeUnknown(new RequestFailure('lost', { kind: 'noReply' }))).toBe(true);
  });

  // A 502 or 504 comes from a gateway that got no usable answer from the server behind it, so a
  // payment may still have gone through. 500 and 503 count as definite refusals here.
  it.each([
    [408, true],
    [502, true],
    [504, true],
    [400, false],
    [401, false],
    [500, false],
    [503, false],
  ])('a %s refusal leaves the outcome unknown: %s', async (status, unknown) => {
    // One body is HTML and the other JSON, to show that the status decides and not the body.
    onFetch('POST', 'pay', { status, text: '<html>Gateway</html>' });
    onFetch('POST', 'pay-json', { status, json: { message: 'Upstream' } });
    for (const path of ['pay', 'pay-json']) {
      const failure = await checkedRequest(base, path, { json: {} }).catch((e: unknown) => e);
      expect(failure).toMatchObject({ kind: 'refused', status });
      expect(isOutcomeUnknown(failure)).toBe(unknown);
    }
  });
});

describe('logFailure', () => {
  it('names a reply that is not JSON without quoting it', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let parseError: unknown;
    try {
      // A real parser error is needed, since `logFailure` recognises it by its `SyntaxError`
      // class, and its message may quote the text, here with a token in it.
      JSON.parse('<html>token=secret-token</html>');
    } catch (error) {
      parseError = error;
    }
    logFailure('Error fetching x:', parseError);
    // The exact arguments are compared, so any quoted piece of the reply would fail the test.
    expect(errors).toHaveBeenCalledWith('Error fetching x:', 'The reply is not JSON');
  });
});
