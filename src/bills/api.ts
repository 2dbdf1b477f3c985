// What the bill screens ask of the main API: the biller catalogue, the smart-card
// and meter checks, the four payments and the four histories. Every call is a
// plain request with the token read just before it is sent; none carries `uid`.
// A call that reads its body fails when the body is empty or not JSON, with the
// parser's message (or "The reply is empty"); the payments are judged by their
// status, and one that a gateway answered (408, 502, 504) fails with an unknown
// outcome: the server may have paid.
import { textOf } from '@/format/text';
import { serverMessage } from '@/net/log';
import { isRecord, recordsOf } from '@/net/records';
import { isGatewayStatus, refusedFailure, type PlainReply } from '@/net/request';
import { mainPlainRequest } from '@/shell/mainApi';

import type {
  AirtimePayRequest,
  BillHistoryEntry,
  BillItem,
  BillProvider,
  BillReceipt,
  CablePayRequest,
  CustomerCheckRequest,
  ElectricityPayRequest,
  MobileDataPayRequest,
} from './types';

export type BillKind = 'mobileData' | 'airtime' | 'cable' | 'electricity';

const JSON_HEADERS = { 'Content-Type': 'application/json' };
const HISTORY_HEADERS = { ...JSON_HEADERS, Accept: 'application/json' };

/** A biller or item code as one path segment, whatever characters it holds. */
function segment(code: string): string {
  return encodeURIComponent(code);
}

async function send(path: string, options: { json?: unknown; headers?: Record<string, string> }) {
  return mainPlainRequest(path, {
    method: options.json === undefined ? 'GET' : 'POST',
    json: options.json,
    headers: options.headers ?? JSON_HEADERS,
  });
}

/** The server's words in a reply, when it sent some (an empty text counts as none). */
function messageOf(body: unknown): string | undefined {
  return serverMessage(body) || undefined;
}

/**
 * The records of the reply's `data` when it is a list; undefined when the reply
 * holds none. Anything in the list that is no record is left out.
 */
async function loadList<T>(path: string, headers?: Record<string, string>) {
  const body = await (await send(path, { headers })).json();
  return recordsOf<T>(isRecord(body) ? body.data : undefined);
}

const PROVIDER_PATHS: Record<BillKind, string> = {
  mobileData: 'bills/mobile-data',
  airtime: 'bills/mobile',
  cable: 'bills/cable-providers',
  electricity: 'bills/utility-providers',
};

/** GET the billers of one kind: the reply's `data` list, or undefined when it has none. */
export function getProviders(kind: BillKind): Promise<BillProvider[] | undefined> {
  return loadList<BillProvider>(PROVIDER_PATHS[kind]);
}

/** GET a mobile-data biller's plans. */
export function getDataPlans(billerCode: string): Promise<BillItem[] | undefined> {
  return loadList<BillItem>(`bills/${segment(billerCode)}/plans`);
}

/** GET a cable biller's plans or an electricity biller's types. */
export function getBillItems(billerCode: string): Promise<BillItem[] | undefined> {
  return loadList<BillItem>(`bills/${segment(billerCode)}/items`);
}

const HISTORY_PATHS: Record<BillKind, string> = {
  mobileData: 'payment-history',
  airtime: 'payment-histori',
  cable: 'payment-historyy',
  electricity: 'payment-historye',
};

/** GET the past payments of one kind; an empty list when the reply holds none. */
export async function getPaymentHistory(kind: BillKind): Promise<BillHistoryEntry[]> {
  return (await loadList<BillHistoryEntry>(HISTORY_PATHS[kind], HISTORY_HEADERS)) ?? [];
}

/** A customer check's answer: the owner's name, or a refusal with the server's words. */
export type CheckResult =
  { valid: true; ownerName: string } | { valid: false; message: string | undefined };

async function checkCustomer(path: string, body: CustomerCheckRequest): Promise<CheckResult> {
  const reply = await (await send(path, { json: body })).json();
  if (!isRecord(reply) || reply.status !== 'success') {
    return { valid: false, message: messageOf(reply) };
  }
  const { data } = reply;
  if (data === null || typeof data !== 'object') {
    throw new Error('The check reply holds no owner');
  }
  return { valid: true, ownerName: textOf(isRecord(data) ? data.owner_name : undefined) };
}

/** POST the smart-card check; only the body's `status` decides. */
export function verifySmartCard(billerCode: string, body: CustomerCheckRequest) {
  return checkCustomer(`bills/${segment(billerCode)}/verify-card`, body);
}

/** POST the meter check; only the body's `status` decides. */
export function verifyMeter(billerCode: string, body: CustomerCheckRequest) {
  return checkCustomer(`bills/${segment(billerCode)}/verify-meter`, body);
}

/** A payment's outcome: paid with its receipt, or refused with the text to show. */
export type PaymentResult =
  { paid: true; receipt: BillReceipt } | { paid: false; status: number; message: string };

const PAYMENT_FAILED = 'Payment failed';

/** A paid reply's body as the receipt; a body that is no record gives an empty one. */
function receiptOf(body: unknown): BillReceipt {
  return isRecord(body) ? (body as BillReceipt) : {};
}

function refusal(status: number, body: unknown): PaymentResult {
  return { paid: false, status, message: messageOf(body) ?? PAYMENT_FAILED };
}

/**
 * A gateway's status in place of the server's reply: the payment may have gone
 * through, so it is neither paid nor refused.
 */
function throwIfGateway(reply: PlainReply): void {
  if (isGatewayStatus(reply.status)) throw refusedFailure(reply.status);
}

async function pay(path: string, body: unknown): Promise<PaymentResult> {
  const reply = await send(path, { json: body });
  throwIfGateway(reply);
  if (reply.ok) {
    // Paid, whatever the body: the status came, so a body that is empty or not
    // JSON, or one lost on the way, gives a receipt of blanks.
    let parsed: unknown;
    try {
      parsed = await reply.json();
    } catch {
      parsed = undefined;
    }
    return { paid: true, receipt: receiptOf(parsed) };
  }
  return refusal(reply.status, await reply.json());
}

/** POST a mobile-data plan for a phone number. */
export function payMobileData(billerCode: string, itemCode: string, body: MobileDataPayRequest) {
  return pay(`bills/${segment(billerCode)}/items/${segment(itemCode)}/paay`, body);
}

/** POST a cable TV plan for a smart card. */
export function payCable(billerCode: string, itemCode: string, body: CablePayRequest) {
  return pay(`bills/${segment(billerCode)}/items/${segment(itemCode)}/paya`, body);
}

/** POST electricity for a meter. */
export function payElectricity(billerCode: string, itemCode: string, body: ElectricityPayRequest) {
  return pay(`bills/${segment(billerCode)}/items/${segment(itemCode)}/pay`, body);
}

const NON_JSON_REPLY = 'Server returned non-JSON response: ';

/**
 * POST airtime. The body is read as text first: a refusal that is not JSON is
 * reported with its whole text; a reply in 200-299 is paid whatever it holds,
 * also when its body was lost after the status came. A gateway's status is no
 * refusal (see `pay`).
 */
export async function payAirtime(
  billerCode: string,
  body: AirtimePayRequest,
): Promise<PaymentResult> {
  const reply = await send(`bills/${segment(billerCode)}/piayi`, { json: body });
  throwIfGateway(reply);
  let replyText: string;
  try {
    replyText = await reply.text();
  } catch (error) {
    if (reply.ok) return { paid: true, receipt: {} };
    throw error;
  }
  let parsed: unknown;
  let isJson = true;
  try {
    parsed = JSON.parse(replyText);
  } catch {
    isJson = false;
  }
  if (reply.ok) return { paid: true, receipt: receiptOf(parsed) };
  if (!isJson) return { paid: false, status: reply.status, message: NON_JSON_REPLY + replyText };
  return refusal(reply.status, parsed);
}
