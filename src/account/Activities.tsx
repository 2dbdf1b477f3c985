export { RoutePlaceholder as Activities } from '@/shell/RoutePlaceholder';
