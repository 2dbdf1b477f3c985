// What the payout screens ask of the main API: the payout account, the payout
// bank list, the withdrawal and the withdrawal list. The withdrawal's PIN check
// is the shell's (`@/shell/pinApi`).
// Each call goes through the main-API client, which reads the token just before it is sent.
import { textOf } from '@/format/text';
import { isRecord, recordsOf } from '@/net/records';
import { mainRequest } from '@/shell/mainApi';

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

export type FinancialsReply = {
  status: number;
  /**
   * The reply's `message` is a list of records, empty or not: only then is the
   * stored account known (an empty list is an account not linked yet). A list
   * holding anything else (`[null]`, `["x"]`) says nothing of the account.
   */
  listed: boolean;
  /** The first entry of the reply's `message`, or null when the list is empty or missing. */
  record: FinancialsRecord | null;
};

/** POST financials/index: the user's payout account. */
export async function getFinancials(uid: string): Promise<FinancialsReply> {
  const reply = await mainRequest<{ message?: unknown } | null>('financials/index', {
    method: 'POST',
    json: { uid },
  });
  const list = reply.body?.message;
  const listed = Array.isArray(list) && list.every(isRecord);
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first)) return { status: reply.status, listed, record: null };
  return {
    status: reply.status,
    listed,
    record: {
      bankName: textOf(first.bankName),
      accNum: textOf(first.accNum),
      accName: textOf(first.accName),
      vrim_bank: textOf(first.vrim_bank),
      chipper_cash: textOf(first.chipper_cash),
    },
  };
}

/** GET get-banks: the payout bank list, empty when the reply has none. */
export async function getBanks(): Promise<{ status: number; banks: BankListEntry[] }> {
  const reply = await mainRequest<{ banks?: unknown } | null>('get-banks');
  const list = reply.body?.banks;
  const banks = (recordsOf(list) ?? []).map((bank, index) => ({
    id: typeof bank.id === 'number' || typeof bank.id === 'string' ? bank.id : `bank-${index}`,
    bank_name: textOf(bank.bank_name),
  }));
  return { status: reply.status, banks };
}

/** POST update-financials: saves the whole payout account; resolves to the reply's status. */
export async function updateFinancials(uid: string, record: FinancialsRecord): Promise<number> {
  const reply = await mainRequest('update-financials', {
    method: 'POST',
    json: {
      uid,
      bankName: record.bankName,
      accNum: record.accNum,
      accName: record.accName,
      vrim_bank: record.vrim_bank,
      chipper_cash: record.chipper_cash,
    },
  });
  return reply.status;
}

/**
 * POST withdraw: files a withdrawal; any reply in 200-299 is accepted, also one
 * whose body cannot be read (it is not read). A lost reply fails with no
 * reply: the withdrawal may have been filed all the same.
 */
export async function requestWithdrawal(entry: WithdrawalEntry) {
  await mainRequest('withdraw', {
    method: 'POST',
    json: {
      uid: entry.uid,
      ref: entry.ref,
      amount: entry.amount,
      bank_name: entry.bank_name,
      account_number: entry.account_number,
      account_name: entry.account_name,
      user_name: entry.user_name,
    },
  });
}

/** POST withdraw/index: the user's withdrawals in the server's order; empty when the reply has none. */
export async function getWithdrawals(uid: string): Promise<ListedWithdrawal[]> {
  const reply = await mainRequest<{ message?: unknown } | null>('withdraw/index', {
    method: 'POST',
    json: { uid },
  });
  const list = reply.body?.message;
  return recordsOf<ListedWithdrawal>(list) ?? [];
}
