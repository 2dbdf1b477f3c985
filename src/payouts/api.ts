// What the payout, gift-card and bank-transfer screens ask of the main API.
import { mainPath } from '@/net/paths';
import { checkedRequest, plainRequest } from '@/net/request';
import { appendImage, type PickedImage } from '@/platform/imagePicker';
import { servers } from '@/settings';

import type {
  AccountCheckRequest,
  BankListReply,
  GiftCardReply,
  GiftCardSale,
  TransferReply,
  TransferRequest,
} from './types';

// ---------------------------------------------------------------- gift cards

/** The file name a picked image is sent under when it has none of its own. */
export const FALLBACK_IMAGE_NAME = 'gift-card-image.jpg';

/** GET gift-cards: the sale catalogue, as the reply's `message`. */
export async function getGiftCards(token: string | null): Promise<{ message?: unknown }> {
  const reply = await checkedRequest<{ message?: unknown } | null>(
    servers.main,
    mainPath('gift-cards'),
    { token },
  );
  return reply.body ?? {};
}

/** POST gift-card-transactions: files a sale, multipart, its parts in the record's order. */
export async function fileGiftCardSale(
  sale: GiftCardSale,
  token: string | null,
): Promise<GiftCardReply> {
  const form = new FormData();
  for (const [name, value] of Object.entries(sale)) form.append(name, value);
  const reply = await checkedRequest<GiftCardReply | null>(
    servers.main,
    mainPath('gift-card-transactions'),
    { method: 'POST', form, token },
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

/** POST gift-card-transactions/index: the user's sales, as the reply's `message`. */
export async function getGiftCardSales(uid: string | null, token: string | null) {
  const reply = await checkedRequest<{ message?: unknown } | null>(
    servers.main,
    mainPath('gift-card-transactions/index'),
    { json: { uid }, token },
  );
  return reply.body?.message;
}

// ---------------------------------------------------------------- bank transfer

/** GET transfer/get-banks: the banks a transfer can go to. */
export async function getTransferBanks(token: string | null): Promise<BankListReply> {
  const reply = await checkedRequest<BankListReply | null>(
    servers.main,
    mainPath('transfer/get-banks'),
    { token },
  );
  return reply.body ?? {};
}

/** POST transfer/validate-account: every reply comes back, whatever its status. */
export function validateAccount(body: AccountCheckRequest, token: string | null) {
  return plainRequest(servers.main, mainPath('transfer/validate-account'), {
    json: body,
    token,
  });
}

/** POST transfer/send: carries the transfer out; a refusal fails with its body. */
export async function sendTransfer(body: TransferRequest, token: string | null) {
  const reply = await checkedRequest<TransferReply>(servers.main, mainPath('transfer/send'), {
    json: body,
    token,
  });
  return reply;
}
