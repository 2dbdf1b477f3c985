export { RoutePlaceholder as CheckOut } from '@/shell/RoutePlaceholder';
