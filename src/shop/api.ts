// What the shop screens ask of the shop API, and the shop payment on the main
// API. Shop calls carry no token; ids and e-mails go only in the query, where
// `buildUrl` encodes them.
import { recordsOf } from '@/net/records';
import { checkedRequest } from '@/net/request';
import { shopPath } from '@/net/paths';
import { servers } from '@/settings';
import { postCustodialSend } from '@/wallet/sendApi';
import type { CustodialSendRequest } from '@/wallet/types';

import type {
  ShippingAddress,
  ShopAccountCheck,
  ShopCatalogue,
  ShopCategory,
  ShopOrder,
  ShopOrdersReply,
  ShopPaymentReply,
  ShopProduct,
  ShopProductDetails,
  ShopRegistration,
} from './types';

type DataReply<T> = { data?: T | null } | null;

function dataOf<T>(body: DataReply<T>, endpoint: string): T {
  const data = body !== null && typeof body === 'object' ? body.data : undefined;
  if (data === undefined || data === null || typeof data !== 'object') {
    throw new Error(`The shop's ${endpoint} reply holds no data.`);
  }
  return data;
}

/** GET categories and GET products, sent together; one failure fails both. */
export async function getCatalogue(): Promise<ShopCatalogue> {
  const [categories, products] = await Promise.all([
    checkedRequest<DataReply<{ categories?: unknown }>>(servers.shop, shopPath('categories')),
    checkedRequest<DataReply<{ products?: unknown }>>(servers.shop, shopPath('products')),
  ]);
  return {
    categories: recordsOf<ShopCategory>(dataOf(categories.body, 'categories').categories) ?? [],
    products: recordsOf<ShopProduct>(dataOf(products.body, 'products').products) ?? [],
  };
}

/** GET product-details: the product record, or undefined when the reply has none. */
export async function getProductDetails(
  productId: number | string,
): Promise<ShopProductDetails | undefined> {
  const reply = await checkedRequest<DataReply<{ product?: unknown }>>(
    servers.shop,
    shopPath('product-details'),
    { query: { product_id: productId } },
  );
  const product = reply.body?.data?.product;
  return product !== null && typeof product === 'object'
    ? (product as ShopProductDetails)
    : undefined;
}

/** GET usdt-address: the shop's USDT receiving address; only a status of exactly 200 counts. */
export async function getShopUsdtAddress(): Promise<string> {
  const reply = await checkedRequest<{ usdt_address?: unknown } | null>(
    servers.shop,
    shopPath('usdt-address'),
  );
  const address = reply.body?.usdt_address;
  if (reply.status !== 200) throw new Error(`usdt-address answered ${reply.status}`);
  if (typeof address !== 'string' || address === '') {
    throw new Error('usdt-address reply without an address');
  }
  return address;
}

/** GET check-user: whether the shop has an account for the e-mail, and its id. */
export async function checkShopUser(email: string | null): Promise<ShopAccountCheck> {
  const reply = await checkedRequest<{
    exists?: unknown;
    user?: { id?: number | string } | null;
  } | null>(servers.shop, shopPath('check-user'), { query: { email } });
  return { exists: reply.body?.exists === true, userId: reply.body?.user?.id ?? null };
}

/** POST registration: a new shop account; resolves to its id (`data.user.id`). */
export async function registerShopUser(body: ShopRegistration): Promise<number | string | null> {
  const reply = await checkedRequest<DataReply<{ user?: { id?: number | string } | null }>>(
    servers.shop,
    shopPath('registration'),
    {
      json: {
        email: body.email,
        name: body.name,
        last_name: body.last_name,
        country: body.country,
        password: body.password,
        password_confirmation: body.password_confirmation,
      },
    },
  );
  return reply.body?.data?.user?.id ?? null;
}

/** POST save-address: resolves to the reply's status (the caller accepts exactly 200). */
export async function saveShippingAddress(body: ShippingAddress): Promise<number> {
  const reply = await checkedRequest(servers.shop, shopPath('save-address'), {
    json: {
      user_id: body.user_id,
      name: body.name,
      phone: body.phone,
      area: body.area,
      flat_no: body.flat_no,
      post_code: body.post_code,
      address_line: body.address_line,
    },
  });
  return reply.status;
}

/** POST orderss: files a paid order; any reply in 200-299 counts as filed. */
export async function fileShopOrder(order: ShopOrder): Promise<void> {
  await checkedRequest(servers.shop, shopPath('orderss'), {
    json: {
      user_id: order.user_id,
      shop_id: order.shop_id,
      payment_method: order.payment_method,
      order_code: order.order_code,
      payable_amount: order.payable_amount,
      total_amount: order.total_amount,
      products: order.products.map((line) => ({
        id: line.id,
        quantity: line.quantity,
        color: line.color,
        size: line.size,
        unit: line.unit,
        price: line.price,
      })),
    },
  });
}

/** POST ordersx: the shop user's orders, with the reply's status. */
export async function getShopOrders(userId: number | string | null): Promise<ShopOrdersReply> {
  return checkedRequest<ShopOrdersReply['body']>(servers.shop, shopPath('ordersx'), {
    json: { user_id: userId },
    headers: { Accept: 'application/json' },
  });
}

/** POST selll (main API): pays the shop from the user's wallet; `success` decides. */
export function payShop(body: CustodialSendRequest): Promise<ShopPaymentReply> {
  return postCustodialSend('selll', body);
}
