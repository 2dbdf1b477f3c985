export { RoutePlaceholder as ProductDetails } from '@/shell/RoutePlaceholder';
