// An address (or any text) drawn as a QR code. The drawing library loads on
// demand, with the other vector drawings (drawings.tsx); until it has arrived a
// blank square of the same size holds its place.
import { View } from 'react-native';

import { lazyComponent } from './lazyScreen';
import type { AddressQrCodeProps } from './QrDrawing';

export const AddressQrCode = lazyComponent<AddressQrCodeProps>(
  () => import('./drawings').then((module) => module.QrDrawing),
  ({ size = 180 }) => <View style={{ width: size, height: size }} />,
);
