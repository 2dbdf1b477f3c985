export { RoutePlaceholder as CoinHistory } from '@/shell/RoutePlaceholder';
