// The phone's stores in tests: emptied before each test, seeded and read by tests.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SessionKey } from '@/platform/sessionKeys';

function secureMap(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
}

export async function resetSession() {
  secureMap().clear();
  await AsyncStorage.clear();
}

/** Writes the given session values as a signed-in user would have them. */
export function seedSession(values: Partial<Record<SessionKey, string>>) {
  for (const [key, value] of Object.entries(values)) secureMap().set(key, value as string);
}

/** A session value as stored, or null. */
export function storedSession(key: SessionKey): string | null {
  return secureMap().get(key) ?? null;
}

/** The demo user's session, for screens that need someone signed in. */
export const demoSession: Partial<Record<SessionKey, string>> = {
  accessToken: 'test-access-token',
  firstname: 'Ada',
  lastname: 'Okafor',
  name: 'Ada Okafor',
  email: 'ada@example.com',
  phone: '08030000000',
  uid: 'uid-ada-1',
};
