export { RoutePlaceholder as Settings } from '@/shell/RoutePlaceholder';
