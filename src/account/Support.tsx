export { RoutePlaceholder as Support } from '@/shell/RoutePlaceholder';
