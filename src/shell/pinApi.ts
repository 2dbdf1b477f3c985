// The transaction PIN check of the main API, shared by the screens that move money.
import { mainRequest } from '@/shell/mainApi';

/** `uid` as stored; a screen that does not look for a missing one sends it as null. */
export type VerifyPinBody = { uid: string | null; pin: string };
export type VerifyPinReply = { success?: unknown; message?: unknown };

/** POST verify-pin: the main API checks the transaction PIN, with the session's token. */
export async function requestPinCheck(body: VerifyPinBody) {
  return mainRequest<VerifyPinReply | null>('verify-pin', {
    method: 'POST',
    json: { uid: body.uid, pin: body.pin },
  });
}
