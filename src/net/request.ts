// The two request styles that every server call uses.
//
// checkedRequest: a reply outside 200-299 fails with a RequestFailure carrying the
// status and the parsed body; a network failure fails with no status. A reply in
// 200-299 whose body is empty, not JSON or lost on the way still succeeds, with a null body: the
// callers that judge by status alone do not read it, the others find no fields
// (or ask for `requireJson`, and such a reply fails as unreadable).
// plainRequest: every reply comes back with its status and ok flag; the caller
// reads the body itself, and a body that is not JSON (an empty or blank one
// included) fails when it is read.
// A request whose reply, body included, has not arrived within its time limit
// (30 seconds, or what the call asks for with `timeoutMs`) is abandoned, so no
// screen waits for ever.
//
// Every failure says whether a reply came (`RequestFailure.kind`): a refusal
// with its status, a 2xx whose body could not be read, or no reply at all. The
// last two leave a money request's outcome unknown, and so does a refusal that
// a gateway gave in the server's place (see `isOutcomeUnknown`).

/** How long a request may take before it counts as a network failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The time limit of an upload that carries pictures of several megabytes. */
export const UPLOAD_TIMEOUT_MS = 120_000;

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
  /** The time limit of the whole exchange, body included; 30 seconds when not given. */
  timeoutMs?: number;
};

/**
 * What became of a failed request: `refused`, a reply with a status outside
 * 200-299 (whatever its body); `unreadable`, a reply in 200-299 whose body
 * could not be read; `noReply`, nothing came back (the network failed, the
 * connection closed, the time limit passed).
 */
export type FailureKind = 'refused' | 'unreadable' | 'noReply';

/** What a failure knows of the reply: none came, or one came with its status (and body). */
export type FailureReply =
  { kind: 'noReply' } | { kind: 'refused' | 'unreadable'; status: number; body?: unknown };

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** A reply that came but could not be used: a refusal outside 200-299, else unreadable. */
function replyKind(status: number): 'refused' | 'unreadable' {
  return isSuccessStatus(status) ? 'unreadable' : 'refused';
}

export class RequestFailure extends Error {
  /** The reply's status, or undefined when no reply came. */
  readonly status: number | undefined;
  /** The reply's parsed JSON body, or undefined when there was none or it was not JSON. */
  readonly body: unknown;
  readonly kind: FailureKind;

  constructor(message: string, reply: FailureReply) {
    super(message);
    this.name = 'RequestFailure';
    this.kind = reply.kind;
    this.status = reply.kind === 'noReply' ? undefined : reply.status;
    this.body = reply.kind === 'noReply' ? undefined : reply.body;
  }
}

/**
 * The statuses that a gateway between the app and the server gives when the
 * server's own reply did not reach it (408 Request Timeout, 502 Bad Gateway,
 * 504 Gateway Timeout): the server may have carried the request out.
 */
export const GATEWAY_STATUSES: readonly number[] = [408, 502, 504];

export function isGatewayStatus(status: number | undefined): boolean {
  return status !== undefined && GATEWAY_STATUSES.includes(status);
}

/**
 * True when a request may or may not have been carried out: no reply came, a
 * 2xx came whose body (where the outcome is read) could not be read, or a
 * gateway answered with one of `GATEWAY_STATUSES` in the server's place.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (!(error instanceof RequestFailure)) return false;
  return error.kind !== 'refused' || isGatewayStatus(error.status);
}

export type CheckedReply<T> = { status: number; body: T | null };

export type PlainReply = {
  status: number;
  ok: boolean;
  /**
   * The body parsed as JSON. A body that is empty, blank, not JSON or lost on
   * the way fails with a RequestFailure: `unreadable` for a 2xx, `refused`
   * otherwise, with the parser's own message for a body that is not JSON.
   */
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
    throw new RequestFailure(`Network request failed: ${reason}`, { kind: 'noReply' });
  }
}

/** A checked reply's body: an empty or blank one is null; one that is not JSON throws. */
function parseJson(text: string): unknown {
  return text.trim() === '' ? null : JSON.parse(text);
}

/** A plain reply's body read as JSON: an empty or blank body fails as a body that is not JSON. */
function parsePlainJson(text: string, status: number): unknown {
  if (text.trim() === '') {
    throw new RequestFailure('The reply is empty', { kind: replyKind(status), status });
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    const message = error instanceof Error ? error.message : 'The reply is not JSON';
    throw new RequestFailure(message, { kind: replyKind(status), status });
  }
}

/** A reply as it arrived: its status, and its body's text or why that could not be read. */
type Exchange = { status: number; text: string } | { status: number; bodyFailure: RequestFailure };

/**
 * Sends the request and reads the whole reply within the time limit. No reply
 * in time fails with no status; a reply whose body then fails to arrive (the
 * connection closed, the time limit passed) comes back with the body failure.
 */
async function exchange(base: string, path: string, options: RequestOptions): Promise<Exchange> {
  const controller = new AbortController();
  const limit = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const seconds = `${limit / 1000} seconds`;
  let status: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(
        status === undefined
          ? new RequestFailure(`Network request failed: no reply within ${seconds}`, {
              kind: 'noReply',
            })
          : new RequestFailure(`The reply did not arrive whole within ${seconds}`, {
              kind: replyKind(status),
              status,
            }),
      );
    }, limit);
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
          : new RequestFailure('The reply could not be read', { kind: replyKind(status), status });
      return { status, bodyFailure: failure };
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The failure of a reply outside 200-299, with its parsed body when it had
 * one: what a checked request throws, and what a plain request's caller throws
 * for a status it refuses.
 */
export function refusedFailure(
  status: number,
  body?: unknown,
  message = `Request failed with status code ${status}`,
): RequestFailure {
  return new RequestFailure(message, { kind: 'refused', status, body });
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
    throw refusedFailure(reply.status);
  }
  let body: unknown;
  try {
    body = parseJson(reply.text);
  } catch {
    if (ok && !options.requireJson) return { status: reply.status, body: null };
    if (!ok) throw refusedFailure(reply.status);
    throw new RequestFailure('The reply is not JSON', { kind: 'unreadable', status: reply.status });
  }
  if (!ok) throw refusedFailure(reply.status, body);
  if (body === null && options.requireJson) {
    throw new RequestFailure('The reply is empty', { kind: 'unreadable', status: reply.status });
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
      return parsePlainJson(await text(), reply.status) as T;
    },
  };
}
