export { RoutePlaceholder as Send } from '@/shell/RoutePlaceholder';
