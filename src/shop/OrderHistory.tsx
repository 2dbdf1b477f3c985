export { RoutePlaceholder as OrderHistory } from '@/shell/RoutePlaceholder';
