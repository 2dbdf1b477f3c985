// The transaction PIN check of the main API, shared by the screens that move money.
import { mainRequest } from '@/shell/mainApi';

export type VerifyPinBody = { uid: string; pin: string };
export type VerifyPinReply = { success?: unknown; message?: unknown };

/** POST verify-pin: the main API checks the transaction PIN, with the session's token. */
export async function requestPinCheck(body: VerifyPinBody) {
  return mainRequest<VerifyPinReply | null>('verify-pin', {
    method: 'POST',
    json: { uid: body.uid, pin: body.pin },
  });
}
