export { RoutePlaceholder as About } from '@/shell/RoutePlaceholder';
