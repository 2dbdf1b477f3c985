const MONEY_KEYS = Object.keys(require('../../e2e/fake-servers/addresses').MONEY_SETTINGS);

function settingsWith(env: Record<string, string | undefined>): typeof import('./index') {
  const saved = { ...process.env };
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  try {
    let loaded: typeof import('./index') | undefined;
    jest.isolateModules(() => {
      loaded = require('./index');
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

it('leaves every money setting empty when the build does not set it', () => {
  const unset = Object.fromEntries(MONEY_KEYS.map((key: string) => [key, undefined]));
  const settings = settingsWith(unset);
  expect(Object.values(settings.sellDepositAddresses)).toEqual(['', '', '', '', '', '']);
  expect(settings.bankTransferAccounts.map((a) => [a.accountNumber, a.accountName])).toEqual([
    ['', ''],
    ['', ''],
  ]);
  expect(settings.bankTransferAccountsSet()).toBe(false);
});

it('takes the money settings of the build', () => {
  const settings = settingsWith({
    EXPO_PUBLIC_DEPOSIT_BTC: 'bc1qbuild',
    EXPO_PUBLIC_MONIEPOINT_ACCOUNT_NUMBER: '1234567890',
    EXPO_PUBLIC_KUDA_ACCOUNT_NUMBER: '0987654321',
    EXPO_PUBLIC_BANK_ACCOUNT_NAME: 'Build Ltd',
  });
  expect(settings.sellDepositAddresses.btc).toBe('bc1qbuild');
  expect(settings.bankTransferAccounts[1]).toMatchObject({
    bankName: 'Kuda Bank',
    accountNumber: '0987654321',
    accountName: 'Build Ltd',
  });
  expect(settings.bankTransferAccountsSet()).toBe(true);
});
