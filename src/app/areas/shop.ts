// The shop area's screens, loaded on demand as one file (see ../routeTable.tsx).
export { OrderHistory } from '@/shop/OrderHistory';
export { OvasiShop } from '@/shop/OvasiShop';
export { ProductDetails } from '@/shop/ProductDetails';
