/*
 * Renders the QR code for a full address and an empty string, expecting output both times.
 */
import { render, screen } from '@testing-library/react-native';

import { AddressQrCode } from './AddressQrCode';

it.each(['0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266', ''])('draws a code for %j', (value) => {
  render(<AddressQrCode value={value} testID="qr" />);
  expect(screen.toJSON()).toBeTruthy();
});
