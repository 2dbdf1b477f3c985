export { RoutePlaceholder as GiftCard } from '@/shell/RoutePlaceholder';
