export { RoutePlaceholder as History } from '@/shell/RoutePlaceholder';
