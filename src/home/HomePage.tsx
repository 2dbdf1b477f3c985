export { RoutePlaceholder as HomePage } from '@/shell/RoutePlaceholder';
