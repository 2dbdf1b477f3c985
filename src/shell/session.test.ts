/*
 * Pins what the session functions leave in the store: each test writes through them, then reads
 * the raw text back with `storedSession`, so a changed format fails even if reader and writer
 * still agree.
 */
import type { SessionKey } from '@/platform/sessionKeys';
import { storedSession } from '@/test/session';

import {
  forgetSession,
  storeBiometricOptIn,
  storeCredentials,
  storeSignedInSession,
  type SessionCredentials,
} from './session';

// The texts an installed app already holds: a change here strands every stored session.
it.each<[string, () => Promise<void>, SessionKey, string]>([
  ['the opt-in switched on', () => storeBiometricOptIn(true), 'biometricsEnabled', 'true'],
  ['the opt-in switched off', () => storeBiometricOptIn(false), 'biometricsEnabled', 'false'],
  [
    'credentials handed with more fields',
    () => storeCredentials({ password: 'Pw#1', email: 'ada@example.com', pin: '1234' } as never),
    'userCredentials',
    '{"email":"ada@example.com","password":"Pw#1"}',
  ],
])('stores %s in its one text form', async (_case, write, key, text) => {
  await write();
  // The comparison is exact text, so key order counts too: the credentials go in password first
  // with an extra `pin`, and come out email first without it.
  expect(storedSession(key)).toBe(text);
});

it('a logout after a sign-in leaves no token or credentials and keeps the rest', async () => {
  const credentials: SessionCredentials = { email: 'ada@example.com', password: 'Pw#1' };
  await storeSignedInSession({
    credentials,
    accessToken: 'tok-ada',
    firstname: 'Ada',
    lastname: 'Okafor',
    name: 'Ada Okafor',
    email: 'ada@example.com',
    phone: '08030000000',
  });
  await storeBiometricOptIn(true);
  await forgetSession();

  expect(storedSession('accessToken')).toBeNull();
  expect(storedSession('userCredentials')).toBeNull();
  // Survives because a logout deletes just the keys it names; the next sign-in compares this email
  // with its own.
  expect(storedSession('email')).toBe('ada@example.com');
  expect(storedSession('biometricsEnabled')).toBe('true');
});
