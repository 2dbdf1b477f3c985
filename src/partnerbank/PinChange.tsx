export { RoutePlaceholder as PinChange } from '@/shell/RoutePlaceholder';
