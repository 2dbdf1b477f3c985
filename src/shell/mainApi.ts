// The one client of the main API: every call goes to the main API's address,
// under its path prefix, in one of the two request styles, with the session's
// token read from the store just before it is sent. Only a call that goes with
// another token says so: `token: '...'` for one the caller holds, `token: null`
// for none (the calls made before anyone is signed in).
import { mainPath } from '@/net/paths';
import {
  checkedRequest,
  plainRequest,
  type CheckedReply,
  type PlainReply,
  type RequestOptions,
} from '@/net/request';
import { servers } from '@/settings';
import { readToken } from '@/shell/session';

export type MainRequestOptions = Omit<RequestOptions, 'token'> & {
  /**
   * The bearer. Left out, the stored session token, read just before the call;
   * a text, that token ("" sends none); null, no bearer header.
   */
  token?: string | null;
};

/** A checked request to a main API endpoint: `mainRequest('verify-pin', { json })`. */
export async function mainRequest<T = unknown>(
  endpoint: string,
  options: MainRequestOptions = {},
): Promise<CheckedReply<T>> {
  // A call that names its token is sent at once; the others first read the stored one.
  const token = options.token === undefined ? await readToken() : options.token;
  return checkedRequest<T>(servers.main, mainPath(endpoint), { ...options, token });
}

/** A plain request to a main API endpoint: every reply comes back with its status. */
export async function mainPlainRequest(
  endpoint: string,
  options: MainRequestOptions = {},
): Promise<PlainReply> {
  const token = options.token === undefined ? await readToken() : options.token;
  return plainRequest(servers.main, mainPath(endpoint), { ...options, token });
}
