export { RoutePlaceholder as Security } from '@/shell/RoutePlaceholder';
