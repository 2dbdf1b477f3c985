// A stand-in for the servers in screen tests: `fetch` answers from a table of
// routes and records every request with its parsed body, so a test can assert
// what a server received.

export type FakeRequest = {
  method: string;
  /** The whole address, query included. */
  url: string;
  /** The address without its query. */
  address: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** A JSON body parsed, a multipart body as its fields (the last of each name), or the raw text. */
  body: unknown;
  /** A multipart body's parts in order, repeated names kept; undefined for other bodies. */
  parts?: [string, unknown][];
};

export type FakeReply =
  | { status?: number; json: unknown; text?: undefined }
  | { status?: number; text: string; json?: undefined }
  | { networkError: string }
  /** The status and headers come, then the connection closes before the body. */
  | { status?: number; bodyError: string };

type Matcher = string | RegExp | ((request: FakeRequest) => boolean);
type Responder = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);
type Route = { method: string | undefined; matcher: Matcher; responder: Responder };

let routes: Route[] = [];
export const fetchCalls: FakeRequest[] = [];

function matches(route: Route, request: FakeRequest): boolean {
  if (route.method && route.method !== request.method) return false;
  const { matcher } = route;
  if (typeof matcher === 'string') return request.address.endsWith(matcher);
  if (matcher instanceof RegExp) return matcher.test(request.url);
  return matcher(request);
}

/**
 * Answers requests whose address (without query) ends with `matcher`, or that a
 * regular expression or a predicate accepts. The latest route added wins.
 */
export function onFetch(
  method: 'GET' | 'POST' | undefined,
  matcher: Matcher,
  responder: Responder,
) {
  routes.unshift({ method, matcher, responder });
}

/** The recorded requests whose address (without query) ends with `suffix`. */
export function callsTo(suffix: string, method?: string): FakeRequest[] {
  return fetchCalls.filter(
    (call) => call.address.endsWith(suffix) && (!method || call.method === method),
  );
}

/** A reply that waits until the test releases it, e.g. to press a button twice meanwhile. */
export function deferredReply(): {
  responder: () => Promise<FakeReply>;
  release: (reply: FakeReply) => void;
} {
  let release: (reply: FakeReply) => void = () => undefined;
  const pending = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { responder: () => pending, release: (reply) => release(reply) };
}

function multipartParts(body: unknown): [string, unknown][] | undefined {
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) return undefined;
  // React Native's FormData keeps its parts in `_parts`.
  return [
    ...((body as unknown as { _parts?: [string, unknown][] })._parts ??
      Array.from((body as unknown as { entries(): Iterable<[string, unknown]> }).entries())),
  ];
}

function parseBody(body: unknown): unknown {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') {
    try {
      return JSON.parse(body);
    } catch {
      return body;
    }
  }
  const parts = multipartParts(body);
  if (parts) {
    const fields: Record<string, unknown> = {};
    for (const [key, value] of parts) fields[key] = value;
    return fields;
  }
  return body;
}

function toRequest(input: unknown, init: RequestInit | undefined): FakeRequest {
  const url = String(input);
  const [address, search = ''] = url.split('?');
  const query: Record<string, string> = {};
  for (const pair of search.split('&').filter(Boolean)) {
    const [key, value = ''] = pair.split('=');
    query[decodeURIComponent(key)] = decodeURIComponent(value);
  }
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries((init?.headers ?? {}) as Record<string, string>)) {
    headers[key.toLowerCase()] = value;
  }
  return {
    method: (init?.method ?? 'GET').toUpperCase(),
    url,
    address,
    query,
    headers,
    body: parseBody(init?.body),
    parts: multipartParts(init?.body),
  };
}

function toResponse(reply: Exclude<FakeReply, { networkError: string }>) {
  const status = reply.status ?? 200;
  const read = async () => {
    if ('bodyError' in reply) throw new TypeError(reply.bodyError);
    return reply.text !== undefined ? reply.text : JSON.stringify(reply.json);
  };
  return {
    status,
    ok: status >= 200 && status <= 299,
    headers: { get: () => null },
    text: read,
    json: async () => JSON.parse(await read()),
  };
}

/**
 * A gateway between the app and the server answered in the server's place, having
 * lost its reply: the server may have carried the request out.
 */
export const GATEWAY_CASES: [string, FakeReply][] = [
  [
    'a gateway answers 504 with its own page',
    { status: 504, text: '<html><body><h1>504 Gateway Time-out</h1></body></html>' },
  ],
  ['a gateway answers 502 with a message', { status: 502, json: { message: 'Bad Gateway' } }],
  ['a gateway answers 408 with an empty body', { status: 408, text: '' }],
];

/**
 * A money request whose server reply never reached the app: the connection
 * closed after the request went out, or a gateway answered instead.
 */
export const NO_REPLY_CASES: [string, FakeReply][] = [
  ['the connection closes with no reply', { networkError: 'Network request failed' }],
  ...GATEWAY_CASES,
];

/**
 * A 2xx that cannot be read: an unknown outcome where success is read from the
 * body; where the status alone decides, it is a success.
 */
export const UNREADABLE_2XX_CASES: [string, FakeReply][] = [
  ['the connection closes after the headers of a 200', { status: 200, bodyError: 'terminated' }],
  ['a 200 whose body is not JSON', { status: 200, text: '<html>OK</html>' }],
];

async function fakeFetch(input: unknown, init?: RequestInit) {
  const request = toRequest(input, init);
  fetchCalls.push(request);
  const route = routes.find((candidate) => matches(candidate, request));
  if (!route) {
    return toResponse({
      status: 404,
      json: { message: `No fake route for ${request.method} ${request.address}` },
    });
  }
  const reply =
    typeof route.responder === 'function' ? await route.responder(request) : route.responder;
  if ('networkError' in reply) throw new TypeError(reply.networkError);
  return toResponse(reply);
}

/** Forgets every route and recorded request; called before each test. */
export function resetFetch() {
  routes = [];
  fetchCalls.length = 0;
  global.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
}
