// The plain key-value store, for the two cached replies.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type PlainKey = 'cachedCoins' | '@wallet_data';

export const PlainStore = {
  getItem: (key: PlainKey): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: PlainKey, value: string): Promise<void> => AsyncStorage.setItem(key, value),
};
