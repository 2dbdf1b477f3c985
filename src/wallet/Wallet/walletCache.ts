// The last wallet reply kept on the phone, with the user it belongs to, so the
// overview can show it at once on the next opening, and to that user only.
import { PlainStore } from '@/platform/plainStore';

import type { WalletSnapshot } from '../types';

type CachedWallet = { uid: string; reply: WalletSnapshot };

export async function storeWallet(uid: string, reply: WalletSnapshot): Promise<void> {
  const cached: CachedWallet = { uid, reply };
  await PlainStore.setItem('@wallet_data', JSON.stringify(cached));
}

/** The stored reply when it belongs to `uid`; null when none is stored or it is someone else's. */
export async function storedWallet(uid: string | null): Promise<WalletSnapshot | null> {
  const text = await PlainStore.getItem('@wallet_data');
  if (text === null || uid === null) return null;
  const cached = JSON.parse(text) as Partial<CachedWallet> | null;
  return cached?.uid === uid && cached.reply !== undefined ? cached.reply : null;
}
