// What the partner-bank screens ask of the partner bank. Every call is a plain
// request: each function gives the reply's status and ok flag, and its body
// read as JSON or, when it could not be read (empty, not JSON, lost on the
// way), that failure kept as a value, so that each screen takes the steps of
// its reply in its own order. A call that got no reply fails.
// Every call says its body is JSON, GETs included.
//
// Where the token comes from: unlike the app's other request modules, which
// read the signed-in session's token just before a call, these calls carry the
// partner bank's access token that the app context holds (`accessToken` of
// `useAppContext()`), as the screen holds it when it makes the call; an empty
// one sends no Authorization header. A module cannot read a React context, so
// every function here takes that token as its first argument, `accessToken`.
import { partnerBankPath } from '@/net/paths';
import { plainRequest, refusedFailure, RequestFailure, type RequestOptions } from '@/net/request';
import { servers } from '@/settings';

import type {
  ChangePinBody,
  ChangePinReply,
  ConvertBody,
  ConvertReply,
  CsrfTokenReply,
  DashboardReply,
  KycFormReply,
  NotificationsPageReply,
  RateBody,
  RateReply,
  RefereesReply,
} from './types';

/**
 * A partner-bank reply: its status, its ok flag (200-299), and either its body
 * read as JSON (`body`, any JSON value: typed as the record the call expects,
 * whose fields are still to be checked) or the failure of reading it
 * (`bodyFailure`).
 */
export type PartnerReply<T> = { status: number; ok: boolean } & (
  { readable: true; body: T | null } | { readable: false; bodyFailure: RequestFailure }
);

async function partnerRequest<T>(
  accessToken: string,
  path: string,
  options: Omit<RequestOptions, 'token'> = {},
): Promise<PartnerReply<T>> {
  const reply = await plainRequest(servers.partnerBank, path, {
    ...options,
    token: accessToken,
    headers: { 'Content-Type': 'application/json', ...options.headers },
  });
  const { status, ok } = reply;
  try {
    return { status, ok, readable: true, body: await reply.json<T | null>() };
  } catch (error) {
    // Reading the body fails only with the request layer's own failure.
    if (!(error instanceof RequestFailure)) throw error;
    return { status, ok, readable: false, bodyFailure: error };
  }
}

/** The reply's body; a body that could not be read throws its failure. */
export function bodyOf<T>(reply: PartnerReply<T>): T | null {
  if (!reply.readable) throw reply.bodyFailure;
  return reply.body;
}

/**
 * The body of an ok reply. A reply outside 200-299 throws a refusal (with
 * `message` when given), before its body is looked at; an ok reply whose body
 * could not be read throws that failure.
 */
export function okBodyOf<T>(reply: PartnerReply<T>, message?: string): T | null {
  if (!reply.ok)
    throw refusedFailure(reply.status, reply.readable ? reply.body : undefined, message);
  return bodyOf(reply);
}

/** GET kyc-form: the user is verified exactly when `remark` is "already_verified". */
export function getKycForm(accessToken: string) {
  return partnerRequest<KycFormReply>(accessToken, partnerBankPath('kyc-form'));
}

/** POST change-pin: judged by the body's `status`, whatever the reply's status. */
export function changePin(accessToken: string, body: ChangePinBody) {
  return partnerRequest<ChangePinReply>(accessToken, partnerBankPath('change-pin'), {
    json: body,
    headers: { Accept: 'application/json' },
  });
}

/** GET /csrf-token: the anti-forgery token in `csrfToken`, tied to the bearer. */
export function getCsrfToken(accessToken: string) {
  return partnerRequest<CsrfTokenReply>(accessToken, '/csrf-token');
}

/** GET dashboard: the referral link in `data.referral_link`. */
export function getDashboard(accessToken: string) {
  return partnerRequest<DashboardReply>(accessToken, partnerBankPath('dashboard'));
}

/** GET referees: the referred people and the amount earned from them. */
export function getReferees(accessToken: string) {
  return partnerRequest<RefereesReply>(accessToken, partnerBankPath('referees'));
}

/** GET push-notifications: one page of the user's notifications. */
export function getNotificationsPage(accessToken: string, page: number) {
  return partnerRequest<NotificationsPageReply>(
    accessToken,
    partnerBankPath('push-notifications'),
    { query: { page } },
  );
}

/**
 * POST push-notifications/read/<id>, with the anti-forgery token; no body. Its
 * content is not read, but only an ok reply whose body is JSON marks the entry.
 */
export function markNotificationRead(accessToken: string, id: number | string, csrfToken: string) {
  return partnerRequest<unknown>(
    accessToken,
    partnerBankPath(`push-notifications/read/${encodeURIComponent(String(id))}`),
    { method: 'POST', headers: { 'X-CSRF-TOKEN': csrfToken } },
  );
}

/** POST rate: units of `to_currency` for one unit of `from_currency`, and a fee. */
export function getRate(accessToken: string, body: RateBody) {
  return partnerRequest<RateReply>(accessToken, partnerBankPath('rate'), { json: body });
}

/** POST convert-currency: the amount in `to_currency`. */
export function convertCurrency(accessToken: string, body: ConvertBody) {
  return partnerRequest<ConvertReply>(accessToken, partnerBankPath('convert-currency'), {
    json: body,
  });
}
