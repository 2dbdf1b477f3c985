export { RoutePlaceholder as CoinDetails } from '@/shell/RoutePlaceholder';
