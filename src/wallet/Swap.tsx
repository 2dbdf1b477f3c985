export { RoutePlaceholder as Swap } from '@/shell/RoutePlaceholder';
