export { RoutePlaceholder as Kyc } from '@/shell/RoutePlaceholder';
