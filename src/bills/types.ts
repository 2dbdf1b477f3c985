// The records of bill payments: the biller catalogue, the payment and check
// bodies, receipts and history entries, as the main API spells them.

import type { BillHistoryEntry } from '@/shell/routeRecords';

export type { BillHistoryEntry };

/** One biller of a bill kind. */
export type BillProvider = {
  biller_code: string;
  name: string;
};

/** One plan (mobile data, cable TV) or type (electricity) of a biller. */
export type BillItem = {
  item_code: string;
  name: string;
  /** The price in naira, as a number or a numeric text. */
  amount?: number | string | null;
  /** Data plans only: how many days the plan lasts. */
  validity_period?: number | string | null;
};

/** The JSON bodies of the four payments; field order is the order sent. */
export type MobileDataPayRequest = {
  phone_number: string;
  customer_id: string;
  amount: BillItem['amount'];
  country: 'NG';
  plan_name: string;
  transferPin: string;
};

export type AirtimePayRequest = {
  phone_number: string;
  biller_code: string;
  customer_id: string;
  amount: string;
  country: 'NG';
  transferPin: string;
};

export type CablePayRequest = {
  smart_card_number: string;
  amount: BillItem['amount'];
  country: 'NG';
  plan_name: string;
  customer_id: string;
  transferPin: string;
};

export type ElectricityPayRequest = {
  meter_number: string;
  /** The amount field: the type's own `amount` until the customer edits it. */
  amount: BillItem['amount'];
  country: 'NG';
  plan_name: string;
  customer_id: string;
  transferPin: string;
};

/** The body of the smart-card and meter checks; field order is the order sent. */
export type CustomerCheckRequest = {
  customer_id: string;
  item_code: string;
};

/** A paid bill's reply body, shown field by field as received. */
export type BillReceipt = {
  amount?: unknown;
  phone_number?: unknown;
  sub_details?: unknown;
  network?: unknown;
  smart_card?: unknown;
  meter_number?: unknown;
  token?: unknown;
  cash_back?: unknown;
  reference?: unknown;
  date?: unknown;
  status?: unknown;
};
