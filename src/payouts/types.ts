/** What the transfer receipt shows. */
export type TransferData = {
  amount: string;
  recipient: string;
  accountNumber: string;
  bankName: string;
  reference: string;
};

// ---- Payout accounts and withdrawals ----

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
