import { render, screen } from '@testing-library/react-native';

import { AddressQrCode } from './AddressQrCode';

// The encoder under the QR library, used here to say which modules a value gives.
const QR = jest.requireActual('qrcode') as {
  create(
    value: string,
    options: { errorCorrectionLevel: string },
  ): { modules: { size: number; get(row: number, col: number): number } };
};

const ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

/** The dark modules of a drawn code, read back from its path ("M x y L x2 y" per run). */
function drawnModules(path: string, size: number, count: number): boolean[][] {
  const cell = size / count;
  const grid = Array.from({ length: count }, () => Array<boolean>(count).fill(false));
  for (const [, x1, y, x2] of path.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g)) {
    const row = Math.round((Number(y) - cell / 2) / cell);
    for (let col = Math.round(Number(x1) / cell); col < Math.round(Number(x2) / cell); col++) {
      grid[row][col] = true;
    }
  }
  return grid;
}

/** The modules that encode `value` (error correction M, as drawn). */
function expectedModules(value: string): boolean[][] {
  const { modules } = QR.create(value, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (__, col) => Boolean(modules.get(row, col))),
  );
}

function drawnPath(): string {
  const paths = screen.UNSAFE_root.findAll(
    (node: { props: { d?: unknown } }) =>
      typeof node.props.d === 'string' && node.props.d.startsWith('M'),
  ).map((node: { props: { d?: unknown } }) => node.props.d as string);
  expect(paths.length).toBeGreaterThan(0);
  return paths[0];
}

it('draws the address itself', () => {
  render(<AddressQrCode value={ADDRESS} size={180} testID="qr" />);
  const expected = expectedModules(ADDRESS);
  expect(drawnModules(drawnPath(), 180, expected.length)).toEqual(expected);
  expect(expectedModules(ADDRESS.toLowerCase())).not.toEqual(expected);
});

it('draws a blank code while the address is still loading', () => {
  render(<AddressQrCode value="" testID="qr" />);
  const expected = expectedModules(' ');
  expect(drawnModules(drawnPath(), 180, expected.length)).toEqual(expected);
});
