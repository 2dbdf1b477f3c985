/*
 * Checks unitsAsCoins against written-out texts and against viem's own formatting.
 */
import { formatUnits } from 'viem';

import { unitsAsCoins } from './units';

describe('unitsAsCoins', () => {
  it.each([
    [150000000n, 8, '1.50000000'],
    [-50000000000n, 8, '-500.00000000'],
    [1n, 18, '0.000000000000000001'],
    [0n, 6, '0.000000'],
    [123456789012345678901234567890n, 18, '123456789012.345678901234567890'],
    [42n, 0, '42'],
  ])('%p with %p decimals is %p, the Ethereum client’s figure padded', (value, decimals, text) => {
    expect(unitsAsCoins(value, decimals)).toBe(text);
    // formatUnits drops trailing zeros, so 150000000n with 8 gives "1.5"; padding its fraction to
    // 8 digits gives "1.50000000".
    const [whole, fraction = ''] = formatUnits(value, decimals).split('.');
    expect(decimals > 0 ? `${whole}.${fraction.padEnd(decimals, '0')}` : whole).toBe(text);
  });
});
