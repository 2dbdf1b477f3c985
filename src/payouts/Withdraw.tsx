export { RoutePlaceholder as Withdraw } from '@/shell/RoutePlaceholder';
