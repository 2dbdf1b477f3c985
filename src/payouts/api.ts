// What the payout, gift-card and bank-transfer screens ask of the main API. Every
// call carries the bearer token the caller read from the session store just before.
import { textOf } from '@/format/text';
import type { GiftCardRate } from '@/home/types';
import { checkedRequest, plainRequest } from '@/net/request';
import { mainPath } from '@/net/paths';
import { isRecord, recordsOf, type JsonRecord } from '@/net/records';
import { appendImage, type PickedImage } from '@/platform/imagePicker';
import { servers } from '@/settings';

import type {
  AccountCheckRequest,
  BankListEntry,
  BankListReply,
  FinancialsRecord,
  GiftCardReply,
  GiftCardSale,
  ListedGiftCardSale,
  ListedWithdrawal,
  TransferReply,
  TransferRequest,
  WithdrawalEntry,
} from './types';

// ---- Payout accounts and withdrawals ----

export type FinancialsReply = {
  status: number;
  /**
   * The reply's `message` is a list, empty or not: only then is the stored
   * account known (an empty list is an account not linked yet).
   */
  listed: boolean;
  /** The first entry of the reply's `message`, or null when the list is empty or missing. */
  record: FinancialsRecord | null;
};

/** POST financials/index: the user's payout account. */
export async function getFinancials(uid: string, token: string | null): Promise<FinancialsReply> {
  const reply = await checkedRequest<{ message?: unknown } | null>(
    servers.main,
    mainPath('financials/index'),
    { method: 'POST', json: { uid }, token },
  );
  const list = reply.body?.message;
  const listed = Array.isArray(list);
  const first: unknown = listed ? list[0] : undefined;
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
export async function getBanks(
  token: string | null,
): Promise<{ status: number; banks: BankListEntry[] }> {
  const reply = await checkedRequest<{ banks?: unknown } | null>(
    servers.main,
    mainPath('get-banks'),
    { token },
  );
  const list = reply.body?.banks;
  const banks = (recordsOf(list) ?? []).map((bank, index) => ({
    id: typeof bank.id === 'number' || typeof bank.id === 'string' ? bank.id : `bank-${index}`,
    bank_name: textOf(bank.bank_name),
  }));
  return { status: reply.status, banks };
}

/** POST update-financials: saves the whole payout account; resolves to the reply's status. */
export async function updateFinancials(
  uid: string,
  record: FinancialsRecord,
  token: string | null,
): Promise<number> {
  const reply = await checkedRequest(servers.main, mainPath('update-financials'), {
    method: 'POST',
    json: {
      uid,
      bankName: record.bankName,
      accNum: record.accNum,
      accName: record.accName,
      vrim_bank: record.vrim_bank,
      chipper_cash: record.chipper_cash,
    },
    token,
  });
  return reply.status;
}

export type WithdrawalPinReply = { success?: unknown; message?: unknown };

/** POST verify-pin, for the withdrawal: the reply's fields, or null when it had no JSON body. */
export async function checkWithdrawalPin(
  uid: string | null,
  pin: string,
  token: string | null,
): Promise<WithdrawalPinReply | null> {
  const reply = await checkedRequest<unknown>(servers.main, mainPath('verify-pin'), {
    method: 'POST',
    json: { uid, pin },
    token,
  });
  return isRecord(reply.body) ? reply.body : null;
}

/**
 * POST withdraw: files a withdrawal; any reply in 200-299 is accepted. A lost
 * reply fails with no status, or as unreadable when the body of a 2xx was cut
 * off: the withdrawal may have been filed all the same.
 */
export async function requestWithdrawal(entry: WithdrawalEntry, token: string | null) {
  await checkedRequest(servers.main, mainPath('withdraw'), {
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
    token,
  });
}

/** POST withdraw/index: the user's withdrawals in the server's order; empty when the reply has none. */
export async function getWithdrawals(
  uid: string,
  token: string | null,
): Promise<ListedWithdrawal[]> {
  const reply = await checkedRequest<{ message?: unknown } | null>(
    servers.main,
    mainPath('withdraw/index'),
    { method: 'POST', json: { uid }, token },
  );
  const list = reply.body?.message;
  return recordsOf<ListedWithdrawal>(list) ?? [];
}

// ---- end of payout accounts and withdrawals ----

// ---------------------------------------------------------------- gift cards

/** The file name a picked image is sent under when it has none of its own. */
export const FALLBACK_IMAGE_NAME = 'gift-card-image.jpg';

/** A catalogue entry or a listed sale is kept only when it names its card in text. */
function namesItsCard(entry: JsonRecord): entry is JsonRecord & { card_name: string } {
  return typeof entry.card_name === 'string';
}

/** The sale catalogue as `gift-cards` returns it. */
export type GiftCardCatalogue = {
  /** The reply's `message` as it came; undefined or null when it has none. */
  message: unknown;
  /** When `message` is a list: its records that name their card. */
  cards?: GiftCardRate[];
};

/** GET gift-cards: the sale catalogue. */
export async function getGiftCards(token: string | null): Promise<GiftCardCatalogue> {
  const reply = await checkedRequest<{ message?: unknown } | null>(
    servers.main,
    mainPath('gift-cards'),
    { token },
  );
  const message = reply.body?.message;
  const cards = recordsOf(message)?.filter(namesItsCard) as GiftCardRate[] | undefined;
  return { message, cards };
}

/**
 * POST gift-card-transactions: files a sale, multipart, its parts in the record's
 * order. Its outcome is read from the body, so a 2xx without a readable one fails
 * as unreadable.
 */
export async function fileGiftCardSale(
  sale: GiftCardSale,
  token: string | null,
): Promise<GiftCardReply> {
  const form = new FormData();
  for (const [name, value] of Object.entries(sale)) form.append(name, value);
  const reply = await checkedRequest<GiftCardReply | null>(
    servers.main,
    mainPath('gift-card-transactions'),
    { method: 'POST', form, token, requireJson: true },
  );
  return reply.body ?? {};
}

/** "image/" and the extension of the file name as written ("X.JPG" → image/JPG). */
export function imageType(name: string): string {
  const dot = name.lastIndexOf('.');
  return `image/${dot >= 0 ? name.slice(dot + 1) : ''}`;
}

/**
 * POST gift-card-transactions/update: the photos of a filed sale, multipart: for
 * each image in the order picked, a `reference` part and then an `image[]` file.
 */
export async function uploadGiftCardImages(
  reference: string,
  images: readonly PickedImage[],
  token: string | null,
): Promise<GiftCardReply> {
  const form = new FormData();
  for (const image of images) {
    form.append('reference', reference);
    const name = image.name || FALLBACK_IMAGE_NAME;
    await appendImage(form, 'image[]', image, { name, type: imageType(name) });
  }
  const reply = await checkedRequest<GiftCardReply | null>(
    servers.main,
    mainPath('gift-card-transactions/update'),
    { method: 'POST', form, token },
  );
  return reply.body ?? {};
}

/** A listed field shown as it comes: a text or a number; anything else is left out. */
function shownAsItComes(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * POST gift-card-transactions/index: the user's sales in the server's order,
 * only the records that name their card; empty when the reply has no list.
 */
export async function getGiftCardSales(
  uid: string | null,
  token: string | null,
): Promise<ListedGiftCardSale[]> {
  const reply = await checkedRequest<{ message?: unknown } | null>(
    servers.main,
    mainPath('gift-card-transactions/index'),
    { json: { uid }, token },
  );
  const entries = recordsOf(reply.body?.message) ?? [];
  return entries.filter(namesItsCard).map((entry) => ({
    id: shownAsItComes(entry.id),
    card_name: entry.card_name,
    reference: typeof entry.reference === 'string' ? entry.reference : undefined,
    amount: shownAsItComes(entry.amount),
    naira_amount: entry.naira_amount,
    created_at: entry.created_at,
    status: entry.status,
  }));
}

// ---------------------------------------------------------------- bank transfer

/**
 * GET transfer/get-banks: the banks a transfer can go to, only the records with
 * a text `name` (`banks` is undefined when the reply holds no list).
 */
export async function getTransferBanks(token: string | null): Promise<BankListReply> {
  const reply = await checkedRequest<{ status?: unknown; banks?: unknown } | null>(
    servers.main,
    mainPath('transfer/get-banks'),
    { token },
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
export function validateAccount(body: AccountCheckRequest, token: string | null) {
  return plainRequest(servers.main, mainPath('transfer/validate-account'), {
    json: body,
    token,
  });
}

/**
 * POST transfer/send: carries the transfer out; a refusal fails with its body.
 * The outcome is read from the body, so a 2xx without a readable one fails as
 * unreadable (the transfer may have gone out).
 */
export async function sendTransfer(body: TransferRequest, token: string | null) {
  const reply = await checkedRequest<TransferReply>(servers.main, mainPath('transfer/send'), {
    json: body,
    token,
    requireJson: true,
  });
  return reply;
}
