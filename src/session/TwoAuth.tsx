export { RoutePlaceholder as TwoAuth } from '@/shell/RoutePlaceholder';
