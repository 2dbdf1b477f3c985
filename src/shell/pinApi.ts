// The transaction PIN check of the main API, shared by the screens that move money.
import { checkedRequest } from '@/net/request';
import { mainPath } from '@/net/paths';
import { readToken } from '@/shell/sessionReader';
import { servers } from '@/settings';

/** `uid` as stored; a screen that does not look for a missing one sends it as null. */
export type VerifyPinBody = { uid: string | null; pin: string };
export type VerifyPinReply = { success?: unknown; message?: unknown };

/** POST verify-pin: the main API checks the transaction PIN, with the session's token. */
export async function requestPinCheck(body: VerifyPinBody) {
  return checkedRequest<VerifyPinReply | null>(servers.main, mainPath('verify-pin'), {
    method: 'POST',
    json: { uid: body.uid, pin: body.pin },
    token: await readToken(),
  });
}
