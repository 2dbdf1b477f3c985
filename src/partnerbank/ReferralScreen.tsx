export { RoutePlaceholder as ReferralScreen } from '@/shell/RoutePlaceholder';
