export { RoutePlaceholder as GiftCardHistory } from '@/shell/RoutePlaceholder';
