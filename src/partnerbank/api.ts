// What the partner-bank screens ask of the partner bank. Every call is a plain
// request: the caller gets each reply with its status and reads the body itself.
// Every call says its body is JSON, GETs included, and carries the partner token
// that the app context holds when the call is made (none when it is empty).
import { partnerBankPath } from '@/net/paths';
import { plainRequest, type PlainReply, type RequestOptions } from '@/net/request';
import { servers } from '@/settings';

import type { ChangePinBody, ConvertBody, RateBody } from './types';

function partnerRequest(
  path: string,
  token: string,
  options: Omit<RequestOptions, 'token'> = {},
): Promise<PlainReply> {
  return plainRequest(servers.partnerBank, path, {
    ...options,
    token,
    headers: { 'Content-Type': 'application/json', ...options.headers },
  });
}

/** GET kyc-form: the user is verified exactly when `remark` is "already_verified". */
export function getKycForm(token: string) {
  return partnerRequest(partnerBankPath('kyc-form'), token);
}

/** POST change-pin: judged by the body's `status`, whatever the reply's status. */
export function changePin(body: ChangePinBody, token: string) {
  return partnerRequest(partnerBankPath('change-pin'), token, {
    json: body,
    headers: { Accept: 'application/json' },
  });
}

/** GET /csrf-token: the anti-forgery token in `csrfToken`, tied to the bearer. */
export function getCsrfToken(token: string) {
  return partnerRequest('/csrf-token', token);
}

/** GET dashboard: the referral link in `data.referral_link`. */
export function getDashboard(token: string) {
  return partnerRequest(partnerBankPath('dashboard'), token);
}

/** GET referees: the referred people and the amount earned from them. */
export function getReferees(token: string) {
  return partnerRequest(partnerBankPath('referees'), token);
}

/** GET push-notifications: one page of the user's notifications. */
export function getNotificationsPage(page: number, token: string) {
  return partnerRequest(partnerBankPath('push-notifications'), token, { query: { page } });
}

/** POST push-notifications/read/<id>, with the anti-forgery token; no body. */
export function markNotificationRead(id: number | string, csrfToken: string, token: string) {
  return partnerRequest(
    partnerBankPath(`push-notifications/read/${encodeURIComponent(String(id))}`),
    token,
    { method: 'POST', headers: { 'X-CSRF-TOKEN': csrfToken } },
  );
}

/** POST rate: units of `to_currency` for one unit of `from_currency`, and a fee. */
export function getRate(body: RateBody, token: string) {
  return partnerRequest(partnerBankPath('rate'), token, { json: body });
}

/** POST convert-currency: the amount in `to_currency`. */
export function convertCurrency(body: ConvertBody, token: string) {
  return partnerRequest(partnerBankPath('convert-currency'), token, { json: body });
}
