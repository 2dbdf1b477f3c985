// ---- Payout accounts and withdrawals ----

import type { TransferData } from '@/shell/routeRecords';

export type { TransferData };

/** The user's payout account as the main API holds it; missing fields read as "". */
export type FinancialsRecord = {
  bankName: string;
  accNum: string;
  accName: string;
  /** The user's user name or e-mail at the partner bank. */
  vrim_bank: string;
  /** Sent back as loaded: no control edits it. */
  chipper_cash: string;
};

/** One bank of the payout bank list. */
export type BankListEntry = { id: string | number; bank_name: string };

/** The body of a withdrawal request, fields in the order the main API gets them. */
export type WithdrawalEntry = {
  uid: string | null;
  ref: string;
  amount: number;
  bank_name: string;
  account_number: string;
  account_name: string;
  user_name: string;
};

/** A withdrawal as the main API lists it; fields as they come. */
export type ListedWithdrawal = {
  id?: unknown;
  amount?: unknown;
  status?: unknown;
  ref?: unknown;
  bank_name?: unknown;
  account_number?: unknown;
  account_name?: unknown;
  created_at?: unknown;
};

// ---- end of payout accounts and withdrawals ----

// ---------------------------------------------------------------- gift cards

/** A gift-card sale as posted to `gift-card-transactions`; the parts in the order sent. */
export type GiftCardSale = {
  uid: string;
  /** First name, one blank, last name. */
  name: string;
  email: string;
  phone: string;
  /** The card amount in US dollars, as typed. */
  amount: string;
  /** The naira estimate written as a decimal number. */
  naira_amount: string;
  /** The card code; empty when none was typed. */
  comment: string;
  card_name: string;
  sub_category: string;
  /** "REF-" and up to nine base-36 characters. */
  reference: string;
  pay_method: 'bank';
  currency: 'USD';
};

/** The reply of a sale or of its photo upload. */
export type GiftCardReply = { status?: unknown; message?: unknown };

/** One gift-card sale as `gift-card-transactions/index` lists it; odd values left out. */
export type ListedGiftCardSale = {
  id?: number | string;
  card_name: string;
  reference?: string;
  amount?: string | number;
  /** A number or a numeric text, as it comes. */
  naira_amount?: unknown;
  created_at?: unknown;
  /** 0 failed, 1 pending, 2 completed, compared as a number. */
  status?: unknown;
};

// ---------------------------------------------------------------- bank transfer

/** One bank of the transfer bank list (not the payout bank list). */
export type BankEntry = { id: number | string; name: string; code: string };

/** The bank list as read: only the entries with a text name; `banks` undefined without a list. */
export type BankListReply = { status?: unknown; banks?: BankEntry[] };

/** The JSON body of `transfer/validate-account`. */
export type AccountCheckRequest = { account_number: string; bank_code: string };

export type AccountCheckReply = { data?: { account_name?: unknown } | null } | null;

/** The JSON body of `transfer/send`; field order is the order sent. */
export type TransferRequest = {
  bank_name: string;
  bank_code: string;
  account_number: string;
  /** The holder's name from the account check. */
  account_name: string;
  /** Naira: the typed amount once it passed the decimal check, trimmed. */
  amount: string;
  narration: string;
  pin: string;
};

export type TransferReply = { status?: unknown; message?: unknown; reference?: unknown } | null;
