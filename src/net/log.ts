// The app's one logger: free text lines on the debug console. Callers pass only
// what is safe to print; request failures go through `describeFailure`, which
// never prints a header, a request body, a token or a query; `logFailure` is the
// one way to log any failure.
import { RequestFailure } from './request';

export function logInfo(...parts: unknown[]): void {
  console.log(...parts);
}

export function logWarn(...parts: unknown[]): void {
  console.warn(...parts);
}

export function logError(...parts: unknown[]): void {
  console.error(...parts);
}

/**
 * A one-line account of a failed request: the reply's status and the server's
 * `message` when it answered, otherwise the error's own message.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof RequestFailure) {
    if (error.status === undefined) return error.message;
    const message = serverMessage(error.body);
    return message !== undefined ? `${error.status} ${message}` : `${error.status}`;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The words of a failed call as a screen shows them: the error's own message. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Writes `label` followed by the safe account of a failure: a request's (its
 * status and the server's `message`), or any other error's own message (the
 * secure store, biometrics, the image picker). A parser's message quotes the
 * start of the text it could not read, a reply body, so a reply that is not
 * JSON is only named.
 */
export function logFailure(label: string, error: unknown): void {
  console.error(
    label,
    error instanceof SyntaxError ? 'The reply is not JSON' : describeFailure(error),
  );
}

/** The server's own words in a reply body, when `message` is a text. */
export function serverMessage(body: unknown): string | undefined {
  if (body !== null && typeof body === 'object' && 'message' in body) {
    const message = (body as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return undefined;
}

/** A refused request's `message` when it is a text (possibly ""); else undefined. */
export function refusalWords(error: unknown): string | undefined {
  return error instanceof RequestFailure ? serverMessage(error.body) : undefined;
}
