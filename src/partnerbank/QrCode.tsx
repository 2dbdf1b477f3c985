export { RoutePlaceholder as QrCode } from '@/shell/RoutePlaceholder';
