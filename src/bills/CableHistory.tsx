export { RoutePlaceholder as CableHistory } from '@/shell/RoutePlaceholder';
