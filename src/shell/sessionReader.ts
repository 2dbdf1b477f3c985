// The one way screens and request modules read the signed-in session: the keys
// are read from the secure store just before a call is made, never cached.
import { SessionStore, type SessionKey } from '@/platform/secureStore';

/** `uid` and `accessToken` of the session, read together when a call is about to be made. */
export async function readSession(): Promise<{ uid: string | null; token: string | null }> {
  const [uid, token] = await Promise.all([
    SessionStore.getItem('uid'),
    SessionStore.getItem('accessToken'),
  ]);
  return { uid, token };
}

/** The stored access token, the bearer of the next call. */
export function readToken(): Promise<string | null> {
  return SessionStore.getItem('accessToken');
}

/** Any session keys, read together: `readSessionKeys(['email', 'firstname'])`. */
export async function readSessionKeys<K extends SessionKey>(
  keys: readonly K[],
): Promise<Record<K, string | null>> {
  const values = await Promise.all(keys.map((key) => SessionStore.getItem(key)));
  const record = {} as Record<K, string | null>;
  keys.forEach((key, index) => {
    record[key] = values[index];
  });
  return record;
}
