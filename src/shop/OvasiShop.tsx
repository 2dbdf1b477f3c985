export { RoutePlaceholder as OvasiShop } from '@/shell/RoutePlaceholder';
