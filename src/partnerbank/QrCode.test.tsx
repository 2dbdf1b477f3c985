/*
 * Checks the name line and the code text drawn from the user record, first for fixed records and
 * then after the record changes on an open screen.
 */
import { act, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { renderRouteWithContext } from '@/test/renderRoute';

function openQrCode(userInfo: Record<string, unknown>) {
  return renderRouteWithContext({ userInfo }, { name: 'Intro' }, { name: 'QrCode' });
}

/**
 * Looked up anew on each call, so it gives the props of the latest draw.
 */
const code = () => screen.UNSAFE_getByType(QRCode).props;

// In the last case 42 becomes '42', while null and the object become ''. The separators stay,
// which gives '42, , '.
it.each<[string, Record<string, unknown>, string, string]>([
  [
    'all three fields',
    { username: 'adaokafor', firstname: 'Ada', lastname: 'Okafor' },
    'Ada Okafor',
    'adaokafor, Ada, Okafor',
  ],
  [
    'commas in a field, unescaped',
    { username: 'ada,ok', firstname: 'Ada', lastname: 'Okafor, Jr' },
    'Ada Okafor, Jr',
    'ada,ok, Ada, Okafor, Jr',
  ],
  ['no fields', {}, ' ', ', , '],
  [
    'a field that is not a text',
    { username: 42, firstname: null, lastname: { last: 'x' } },
    ' ',
    '42, , ',
  ],
])('with %s writes the name line and the code text', (_case, userInfo, name, qrText) => {
  openQrCode(userInfo);
  expect(screen.getByTestId('qr-name').props.children).toBe(name);
  expect(code().value).toBe(qrText);
  expect(code().size).toBe(220);
  expect(screen.getByText('My QR Code')).toBeTruthy();
  expect(screen.queryByText(/undefined/)).toBeNull();
});

it('draws again when the user record changes', async () => {
  const view = openQrCode({ username: 'ada', firstname: 'Ada', lastname: 'Okafor' });
  // Changes the record through the context of the open screen, so the new texts must come from a
  // redraw and not from a fresh mount.
  await act(async () =>
    view.context().setUserInfo({ username: 'chidi', firstname: 'Chidi', lastname: 'Eze' }),
  );
  expect(screen.getByTestId('qr-name').props.children).toBe('Chidi Eze');
  expect(code().value).toBe('chidi, Chidi, Eze');
});
