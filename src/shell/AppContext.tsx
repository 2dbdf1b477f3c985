import { createContext, useContext, useState, type ReactNode } from 'react';

export type AppContextValue = {
  userUID: string;
  setUserUID: (value: string) => void;
  /** The partner bank's token for its calls; the main API's token is the session store's. */
  accessToken: string;
  setAccessToken: (value: string) => void;
  userInfo: Record<string, unknown>;
  setUserInfo: (value: Record<string, unknown>) => void;
  preloader: boolean;
  setPreloader: (value: boolean) => void;
  id: string;
  setId: (value: string) => void;
};

// Created without a default: only components inside AppProvider receive a value.
export const AppContext = createContext<AppContextValue | undefined>(undefined);

/** The context's values at start; screen tests seed them, the app starts empty. */
export type AppContextSeed = Partial<
  Pick<AppContextValue, 'userUID' | 'accessToken' | 'userInfo' | 'preloader' | 'id'>
>;

export function AppProvider({
  children,
  initial = {},
}: {
  children?: ReactNode;
  initial?: AppContextSeed;
}) {
  const [userUID, setUserUID] = useState(initial.userUID ?? '');
  const [accessToken, setAccessToken] = useState(initial.accessToken ?? '');
  const [userInfo, setUserInfo] = useState<Record<string, unknown>>(initial.userInfo ?? {});
  const [preloader, setPreloader] = useState(initial.preloader ?? false);
  const [id, setId] = useState(initial.id ?? '');
  return (
    <AppContext.Provider
      value={{
        userUID,
        setUserUID,
        accessToken,
        setAccessToken,
        userInfo,
        setUserInfo,
        preloader,
        setPreloader,
        id,
        setId,
      }}
    >
      {children}
    </AppContext.Provider>
  );
}

/** The app context; every screen lies inside AppProvider. */
export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (value === undefined) throw new Error('useAppContext must be used inside AppProvider');
  return value;
}
