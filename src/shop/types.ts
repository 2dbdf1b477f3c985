// The shop API's records as the shop screens read them. Every field may be
// missing or of another type in a reply: the screens read them through the
// helpers of `src/format/number.ts` and treat a missing text as "".
import type { CustodialSendReply } from '@/wallet/types';

import type { ShopProduct } from '@/shell/routeRecords';

export type { ShopProduct };

/** One entry of the `categories` reply. */
export type ShopCategory = {
  id?: number | string;
  name?: unknown;
  thumbnail?: unknown;
};

export type ShopCatalogue = { categories: ShopCategory[]; products: ShopProduct[] };

type Named = { id?: number | string; name?: unknown };

/** The `data.product` record of the `product-details` reply. */
export type ShopProductDetails = {
  id?: number | string;
  name?: unknown;
  brand?: unknown;
  short_description?: unknown;
  description?: unknown;
  price?: unknown;
  crypto_price?: unknown;
  discount_price?: unknown;
  discount_percentage?: unknown;
  thumbnails?: unknown;
  colors?: unknown;
  sizes?: unknown;
  shop?: { id?: number | string } | null;
};

export type ShopThumbnail = { id?: number | string; thumbnail?: unknown };
export type ShopColor = Named & { color_code?: unknown };
export type ShopSize = Named;

/** The body of `registration`; fields in the order sent. */
export type ShopRegistration = {
  email: string;
  name: string;
  last_name: string | null;
  country: string;
  password: string;
  password_confirmation: string;
};

/** The body of `save-address`; fields in the order sent. */
export type ShippingAddress = {
  user_id: number | string | null;
  name: string;
  phone: string;
  area: string;
  flat_no: string;
  post_code: string;
  address_line: string;
};

export type AddressFields = Omit<ShippingAddress, 'user_id'>;

/** One line of a filed order. */
export type ShopOrderLine = {
  id: number | string | null;
  quantity: number;
  color: string | null;
  size: string | null;
  unit: string;
  price: number | null;
};

/** The body of `orderss`, an order as filed; fields in the order sent. */
export type ShopOrder = {
  user_id: number | string | null;
  shop_id: number | string | null;
  payment_method: string;
  order_code: string;
  payable_amount: number | null;
  total_amount: number | null;
  products: ShopOrderLine[];
};

/** One entry of the `ordersx` reply's `orders`, an order as listed. */
export type ListedShopOrder = {
  id?: number | string;
  order_code?: unknown;
  amount?: unknown;
  payment_status?: unknown;
  order_status?: unknown;
  placed_at?: unknown;
};

/** The reply of `check-user`. */
export type ShopAccountCheck = { exists: boolean; userId: number | string | null };

/** The reply of `ordersx`: its status and body as received. */
export type ShopOrdersReply = {
  status: number;
  body: {
    orders?: unknown;
    status_wise_orders?: unknown;
    message?: unknown;
  } | null;
};

/** The reply of the shop payment `selll`. */
export type ShopPaymentReply = CustodialSendReply;
