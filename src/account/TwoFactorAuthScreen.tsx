export { RoutePlaceholder as TwoFactorAuthScreen } from '@/shell/RoutePlaceholder';
