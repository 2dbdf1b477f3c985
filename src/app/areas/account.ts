// The account area's screens, loaded on demand as one file (see ../routeTable.tsx).
export { About } from '@/account/About';
export { Activities } from '@/account/Activities';
export { ChangePassword } from '@/account/ChangePassword';
export { Kyc } from '@/account/Kyc';
export { LiveChat } from '@/account/LiveChat';
export { Notification } from '@/account/Notification';
export { Profile } from '@/account/Profile';
export { Security } from '@/account/Security';
export { Settings } from '@/account/Settings';
export { Support } from '@/account/Support';
export { TwoFactorAuthScreen } from '@/account/TwoFactorAuthScreen';
