// The way in to routes that no screen opens, for the browser tests and the
// demo (from the browser's console). Only a build with the test hooks switched
// on (every local web export: tests, demo, benchmarks) defines the page functions:
//   globalThis.__openRoute(name, params?)   navigates the root navigator
//   globalThis.__setAppContext(patch)       merges `patch` into the app context
//   globalThis.__appContext()               reads the context's values back
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { testHooksEnabled } from '@/settings';

import { useAppContext, type AppContextValue } from '@/shell/AppContext';
import type { RootStackParamList } from '@/shell/routes';

type ContextPatch = Partial<
  Pick<AppContextValue, 'userUID' | 'accessToken' | 'userInfo' | 'preloader' | 'id'>
>;

type HookGlobals = {
  __openRoute?: (name: string, params?: object) => void;
  __setAppContext?: (patch: ContextPatch) => void;
  __appContext?: () => ContextPatch;
};

export function TestHooks({
  navigation,
}: {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const context = useAppContext();
  useEffect(() => {
    if (!testHooksEnabled) return;
    const page = globalThis as HookGlobals;
    page.__openRoute = (name, params) => {
      if (!navigation.isReady()) return;
      (navigation.navigate as (route: string, routeParams?: object) => void)(name, params);
    };
    page.__setAppContext = (patch) => {
      if (patch.userUID !== undefined) context.setUserUID(patch.userUID);
      if (patch.accessToken !== undefined) context.setAccessToken(patch.accessToken);
      if (patch.userInfo !== undefined) context.setUserInfo(patch.userInfo);
      if (patch.preloader !== undefined) context.setPreloader(patch.preloader);
      if (patch.id !== undefined) context.setId(patch.id);
    };
    const { userUID, accessToken, userInfo, preloader, id } = context;
    page.__appContext = () => ({ userUID, accessToken, userInfo, preloader, id });
  }, [navigation, context]);
  return null;
}
