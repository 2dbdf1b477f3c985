// The server's own words in the reply of a refused account request, for the
// screens that show them in place of their fixed failure text.
import { serverMessage } from '@/net/log';
import { RequestFailure } from '@/net/request';

/** The refusal's `message` when it is a text (possibly ""); else undefined. */
export function refusalWords(error: unknown): string | undefined {
  return error instanceof RequestFailure ? serverMessage(error.body) : undefined;
}
