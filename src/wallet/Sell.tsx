export { RoutePlaceholder as Sell } from '@/shell/RoutePlaceholder';
