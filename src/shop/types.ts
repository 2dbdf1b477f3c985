/** One product of the shop's catalogue. */
export type ShopProduct = {
  id: number | string;
  [field: string]: unknown;
};
