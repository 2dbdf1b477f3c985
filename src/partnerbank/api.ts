// What the partner-bank screens ask of the partner bank. Every call is a plain
// request: the caller gets each reply with its status and reads the body itself.
// Every call says its body is JSON, GETs included.
//
// Where the token comes from: unlike the app's other request modules, which
// read the signed-in session's token just before a call, these calls carry the
// partner bank's access token that the app context holds (`accessToken` of
// `useAppContext()`), as the screen holds it when it makes the call; an empty
// one sends no Authorization header. A module cannot read a React context, so
// every function here takes that token as its first argument, `accessToken`.
import { partnerBankPath } from '@/net/paths';
import { plainRequest, RequestFailure, type PlainReply, type RequestOptions } from '@/net/request';
import { servers } from '@/settings';

import type { ChangePinBody, ConvertBody, RateBody } from './types';

function partnerRequest(
  accessToken: string,
  path: string,
  options: Omit<RequestOptions, 'token'> = {},
): Promise<PlainReply> {
  return plainRequest(servers.partnerBank, path, {
    ...options,
    token: accessToken,
    headers: { 'Content-Type': 'application/json', ...options.headers },
  });
}

/** The failure a caller throws for a reply outside 200-299. */
export function notOk(status: number): RequestFailure {
  return new RequestFailure(`Request failed with status code ${status}`, status);
}

/** GET kyc-form: the user is verified exactly when `remark` is "already_verified". */
export function getKycForm(accessToken: string) {
  return partnerRequest(accessToken, partnerBankPath('kyc-form'));
}

/** POST change-pin: judged by the body's `status`, whatever the reply's status. */
export function changePin(accessToken: string, body: ChangePinBody) {
  return partnerRequest(accessToken, partnerBankPath('change-pin'), {
    json: body,
    headers: { Accept: 'application/json' },
  });
}

/** GET /csrf-token: the anti-forgery token in `csrfToken`, tied to the bearer. */
export function getCsrfToken(accessToken: string) {
  return partnerRequest(accessToken, '/csrf-token');
}

/** GET dashboard: the referral link in `data.referral_link`. */
export function getDashboard(accessToken: string) {
  return partnerRequest(accessToken, partnerBankPath('dashboard'));
}

/** GET referees: the referred people and the amount earned from them. */
export function getReferees(accessToken: string) {
  return partnerRequest(accessToken, partnerBankPath('referees'));
}

/** GET push-notifications: one page of the user's notifications. */
export function getNotificationsPage(accessToken: string, page: number) {
  return partnerRequest(accessToken, partnerBankPath('push-notifications'), { query: { page } });
}

/** POST push-notifications/read/<id>, with the anti-forgery token; no body. */
export function markNotificationRead(accessToken: string, id: number | string, csrfToken: string) {
  return partnerRequest(
    accessToken,
    partnerBankPath(`push-notifications/read/${encodeURIComponent(String(id))}`),
    { method: 'POST', headers: { 'X-CSRF-TOKEN': csrfToken } },
  );
}

/** POST rate: units of `to_currency` for one unit of `from_currency`, and a fee. */
export function getRate(accessToken: string, body: RateBody) {
  return partnerRequest(accessToken, partnerBankPath('rate'), { json: body });
}

/** POST convert-currency: the amount in `to_currency`. */
export function convertCurrency(accessToken: string, body: ConvertBody) {
  return partnerRequest(accessToken, partnerBankPath('convert-currency'), { json: body });
}
