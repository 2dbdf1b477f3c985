// The QR-code drawing itself, loaded on demand through AddressQrCode (drawings.tsx).
import QRCode from 'react-native-qrcode-svg';

import { colors } from '@/style/colors';

export type AddressQrCodeProps = { value: string; size?: number; color?: string; testID?: string };

export function QrDrawing({ value, size = 180, color = colors.black, testID }: AddressQrCodeProps) {
  // The library refuses an empty value; an address still loading draws a blank code.
  return <QRCode value={value === '' ? ' ' : value} size={size} color={color} testID={testID} />;
}
