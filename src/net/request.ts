// The two request styles that every server call uses.
//
// checkedRequest: a reply outside 200-299 fails with a RequestFailure carrying the
// status and the parsed body; a network failure fails with no status. A reply in
// 200-299 whose body is empty or not JSON still succeeds, with a null body: the
// callers that judge by status alone do not read it, the others find no fields.
// plainRequest: every reply comes back with its status and ok flag; the caller
// reads the body itself, and a body that is not JSON fails when it is read.
// A request that has no reply within 30 seconds (for a checked request: its
// whole body) is abandoned and fails as a network failure, so no screen waits
// for ever.

/** How long a request may take before it counts as a network failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type QueryValue = string | number | boolean | null | undefined;

export type RequestOptions = {
  method?: 'GET' | 'POST';
  /** Query parameters, URL-encoded in the order given; undefined and null are left out. */
  query?: Record<string, QueryValue>;
  /** A JSON body, sent with Content-Type: application/json. */
  json?: unknown;
  /** A multipart body; the platform sets its Content-Type with the boundary. */
  form?: FormData;
  /** Bearer token for the Authorization header; no header when absent. */
  token?: string | null;
  /** Extra headers such as Accept. */
  headers?: Record<string, string>;
};

export class RequestFailure extends Error {
  /** The reply's status, or undefined when the network failed. */
  readonly status: number | undefined;
  /** The reply's parsed JSON body, or undefined when there was none or it was not JSON. */
  readonly body: unknown;

  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'RequestFailure';
    this.status = status;
    this.body = body;
  }
}

export type CheckedReply<T> = { status: number; body: T | null };

export type PlainReply = {
  status: number;
  ok: boolean;
  /** The body parsed as JSON; throws when it is not JSON. */
  json<T = unknown>(): Promise<T>;
  /** The body as text. */
  text(): Promise<string>;
};

export function buildUrl(base: string, path: string, query?: Record<string, QueryValue>): string {
  let url = base + path;
  if (query) {
    const pairs = Object.entries(query)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    if (pairs.length > 0) url += (url.includes('?') ? '&' : '?') + pairs.join('&');
  }
  return url;
}

/**
 * Runs `work` (which gets an abort signal) and fails with a network failure
 * when it has not settled within the time limit; the request is then aborted.
 */
async function withinTimeLimit<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestFailure('Network request failed: no reply within 30 seconds'));
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([work(controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

async function send(
  base: string,
  path: string,
  options: RequestOptions,
  signal: AbortSignal,
): Promise<Response> {
  const headers: Record<string, string> = {};
  let body: string | FormData | undefined;
  if (options.form !== undefined) {
    body = options.form;
  } else if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  Object.assign(headers, options.headers);
  const method = options.method ?? (body === undefined ? 'GET' : 'POST');
  try {
    return await fetch(buildUrl(base, path, options.query), { method, headers, body, signal });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new RequestFailure(`Network request failed: ${reason}`);
  }
}

function parseJson(text: string): unknown {
  return text.trim() === '' ? null : JSON.parse(text);
}

export async function checkedRequest<T = unknown>(
  base: string,
  path: string,
  options: RequestOptions = {},
): Promise<CheckedReply<T>> {
  const { response, text } = await withinTimeLimit(async (signal) => {
    const reply = await send(base, path, options, signal);
    return { response: reply, text: await reply.text() };
  });
  const ok = response.status >= 200 && response.status <= 299;
  let body: unknown;
  try {
    body = parseJson(text);
  } catch {
    if (ok) return { status: response.status, body: null };
    throw new RequestFailure(`Request failed with status code ${response.status}`, response.status);
  }
  if (!ok) {
    throw new RequestFailure(
      `Request failed with status code ${response.status}`,
      response.status,
      body,
    );
  }
  return { status: response.status, body: body as T | null };
}

export async function plainRequest(
  base: string,
  path: string,
  options: RequestOptions = {},
): Promise<PlainReply> {
  const response = await withinTimeLimit((signal) => send(base, path, options, signal));
  let cached: Promise<string> | undefined;
  const text = () => (cached ??= response.text());
  return {
    status: response.status,
    ok: response.status >= 200 && response.status <= 299,
    text,
    async json<T>() {
      return parseJson(await text()) as T;
    },
  };
}
