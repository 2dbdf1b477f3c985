// What the gift-card screens ask of the main API: the sale catalogue, a sale
// with its photos, and the user's sales. Each call goes with the session's token,
// read just before it is sent.
import { UPLOAD_TIMEOUT_MS } from '@/net/request';
import { recordsOf, type JsonRecord } from '@/net/records';
import { appendImage, type PickedImage } from '@/platform/imagePicker';
import { mainRequest } from '@/shell/mainApi';

/** One gift-card catalogue entry. */
export type GiftCardRate = {
  id: number;
  card_name: string;
  /** "Physical" or "Ecode". */
  sub_category: string;
  /** Naira paid per US dollar of card value. */
  rate: number | string;
};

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
export async function getGiftCards(): Promise<GiftCardCatalogue> {
  const reply = await mainRequest<{ message?: unknown } | null>('gift-cards');
  const message = reply.body?.message;
  const cards = recordsOf(message)?.filter(namesItsCard) as GiftCardRate[] | undefined;
  return { message, cards };
}

/**
 * POST gift-card-transactions: files a sale, multipart, its parts in the record's
 * order. Its outcome is read from the body, so a 2xx without a readable one fails
 * as unreadable.
 */
export async function fileGiftCardSale(sale: GiftCardSale): Promise<GiftCardReply> {
  const form = new FormData();
  for (const [name, value] of Object.entries(sale)) form.append(name, value);
  const reply = await mainRequest<GiftCardReply | null>('gift-card-transactions', {
    method: 'POST',
    form,
    requireJson: true,
  });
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
 * Several megabytes of pictures get the upload's time limit.
 */
export async function uploadGiftCardImages(
  reference: string,
  images: readonly PickedImage[],
): Promise<GiftCardReply> {
  const form = new FormData();
  for (const image of images) {
    form.append('reference', reference);
    const name = image.name || FALLBACK_IMAGE_NAME;
    await appendImage(form, 'image[]', image, { name, type: imageType(name) });
  }
  const reply = await mainRequest<GiftCardReply | null>('gift-card-transactions/update', {
    method: 'POST',
    form,
    timeoutMs: UPLOAD_TIMEOUT_MS,
  });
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
export async function getGiftCardSales(uid: string | null): Promise<ListedGiftCardSale[]> {
  const reply = await mainRequest<{ message?: unknown } | null>('gift-card-transactions/index', {
    json: { uid },
  });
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
