// What the bank-transfer wizard asks of the main API: the bank list, the
// account check and the transfer. Each call goes with the session's token,
// read just before it is sent.
import { textOf } from '@/format/text';
import { recordsOf } from '@/net/records';
import { mainPlainRequest, mainRequest } from '@/shell/mainApi';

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

/**
 * GET transfer/get-banks: the banks a transfer can go to, only the records with
 * a text `name` (`banks` is undefined when the reply holds no list).
 */
export async function getTransferBanks(): Promise<BankListReply> {
  const reply = await mainRequest<{ status?: unknown; banks?: unknown } | null>(
    'transfer/get-banks',
  );
  const banks = recordsOf(reply.body?.banks)
    ?.filter((bank) => typeof bank.name === 'string')
    .map((bank, index) => ({
      id: typeof bank.id === 'number' || typeof bank.id === 'string' ? bank.id : `bank-${index}`,
      name: bank.name as string,
      code: textOf(bank.code),
    }));
  return { status: reply.body?.status, banks };
}

/** POST transfer/validate-account: every reply comes back, whatever its status. */
export async function validateAccount(body: AccountCheckRequest) {
  return mainPlainRequest('transfer/validate-account', { json: body });
}

/**
 * POST transfer/send: carries the transfer out; a refusal fails with its body.
 * The outcome is read from the body, so a 2xx without a readable one fails as
 * unreadable (the transfer may have gone out).
 */
export async function sendTransfer(body: TransferRequest) {
  const reply = await mainRequest<TransferReply>('transfer/send', {
    json: body,
    requireJson: true,
  });
  return reply;
}
