/** The keys of the signed-in session kept in the phone's secure store. */
export type SessionKey =
  | 'accessToken'
  | 'userCredentials'
  | 'firstname'
  | 'lastname'
  | 'name'
  | 'email'
  | 'phone'
  | 'uid'
  | 'balance'
  | 'biometricsEnabled';

export type SessionStoreApi = {
  getItem(key: SessionKey): Promise<string | null>;
  setItem(key: SessionKey, value: string): Promise<void>;
  deleteItem(key: SessionKey): Promise<void>;
};
