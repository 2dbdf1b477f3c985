export { RoutePlaceholder as Buy } from '@/shell/RoutePlaceholder';
