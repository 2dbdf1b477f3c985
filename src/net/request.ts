// The two request styles that every server call uses.
//
// checkedRequest: a reply outside 200-299 fails with a RequestFailure carrying the
// status and the parsed body; a network failure fails with no status. A reply in
// 200-299 whose body is empty, not JSON or lost on the way still succeeds, with a null body: the
// callers that judge by status alone do not read it, the others find no fields
// (or ask for `requireJson`, and such a reply fails as unreadable).
// plainRequest: every reply comes back with its status and ok flag; the caller
// reads the body itself, and a body that is not JSON fails when it is read.
// A request whose reply, body included, has not arrived within 30 seconds is
// abandoned, so no screen waits for ever.
//
// Every failure says whether a reply came (`RequestFailure.kind`): a refusal
// with its status, a 2xx whose body could not be read, or no reply at all. The
// last two leave a money request's outcome unknown (see `isOutcomeUnknown`).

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
  /**
   * checkedRequest only: the outcome is read from the body, so a 2xx whose body
   * is empty or not JSON fails as `unreadable` instead of coming back with none.
   */
  requireJson?: boolean;
};

/**
 * What became of a failed request: `refused`, a reply with a status outside
 * 200-299; `unreadable`, a reply in 200-299 whose body could not be read;
 * `noReply`, nothing came back (the network failed, the connection closed, the
 * time limit passed).
 */
export type FailureKind = 'refused' | 'unreadable' | 'noReply';

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

export class RequestFailure extends Error {
  /** The reply's status, or undefined when no reply came. */
  readonly status: number | undefined;
  /** The reply's parsed JSON body, or undefined when there was none or it was not JSON. */
  readonly body: unknown;
  readonly kind: FailureKind;

  /** The kind follows from the status: none is no reply, a 2xx is an unreadable body. */
  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'RequestFailure';
    this.status = status;
    this.body = body;
    if (status === undefined) this.kind = 'noReply';
    else this.kind = isSuccessStatus(status) ? 'unreadable' : 'refused';
  }
}

/**
 * True when a request may or may not have been carried out: no reply came, or
 * a 2xx came whose body (where the outcome is read) could not be read.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  return error instanceof RequestFailure && error.kind !== 'refused';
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

const NO_REPLY_IN_TIME = 'Network request failed: no reply within 30 seconds';

/** A reply as it arrived: its status, and its body's text or why that could not be read. */
type Exchange = { status: number; text: string } | { status: number; bodyFailure: RequestFailure };

/**
 * Sends the request and reads the whole reply within the time limit. No reply
 * in time fails with no status; a reply whose body then fails to arrive (the
 * connection closed, the time limit passed) comes back with the body failure.
 */
async function exchange(base: string, path: string, options: RequestOptions): Promise<Exchange> {
  const controller = new AbortController();
  let status: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(
        status === undefined
          ? new RequestFailure(NO_REPLY_IN_TIME)
          : new RequestFailure('The reply did not arrive whole within 30 seconds', status),
      );
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    const response = await Promise.race([send(base, path, options, controller.signal), timedOut]);
    status = response.status;
    try {
      return { status, text: await Promise.race([response.text(), timedOut]) };
    } catch (error) {
      const failure =
        error instanceof RequestFailure
          ? error
          : new RequestFailure('The reply could not be read', status);
      return { status, bodyFailure: failure };
    }
  } finally {
    clearTimeout(timer);
  }
}

export async function checkedRequest<T = unknown>(
  base: string,
  path: string,
  options: RequestOptions = {},
): Promise<CheckedReply<T>> {
  const reply = await exchange(base, path, options);
  const ok = isSuccessStatus(reply.status);
  if ('bodyFailure' in reply) {
    // A 2xx whose body was lost is still a 2xx, unless the outcome is read from the body.
    if (ok && !options.requireJson) return { status: reply.status, body: null };
    if (ok) throw reply.bodyFailure;
    throw new RequestFailure(`Request failed with status code ${reply.status}`, reply.status);
  }
  let body: unknown;
  try {
    body = parseJson(reply.text);
  } catch {
    if (ok && !options.requireJson) return { status: reply.status, body: null };
    throw new RequestFailure(
      ok ? 'The reply is not JSON' : `Request failed with status code ${reply.status}`,
      reply.status,
    );
  }
  if (!ok) {
    throw new RequestFailure(`Request failed with status code ${reply.status}`, reply.status, body);
  }
  if (body === null && options.requireJson) {
    throw new RequestFailure('The reply is empty', reply.status);
  }
  return { status: reply.status, body: body as T | null };
}

export async function plainRequest(
  base: string,
  path: string,
  options: RequestOptions = {},
): Promise<PlainReply> {
  const reply = await exchange(base, path, options);
  const text = () =>
    'bodyFailure' in reply ? Promise.reject(reply.bodyFailure) : Promise.resolve(reply.text);
  return {
    status: reply.status,
    ok: isSuccessStatus(reply.status),
    text,
    async json<T>() {
      return parseJson(await text()) as T;
    },
  };
}
