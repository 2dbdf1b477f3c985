// Screen tests of the partner-bank screens: the real navigator opened at a
// route, as `renderRouteWithContext` does, with the busy overlay placed beside
// it so that a test sees the context's `preloader` flag (testID "preloader"),
// and the context's setters at hand (`context()`), as a sign-in would use them.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  AppProvider,
  useAppContext,
  type AppContextSeed,
  type AppContextValue,
} from '@/shell/AppContext';
import { Preloader } from '@/shell/Preloader';
import type { RootStackParamList, RouteName } from '@/shell/routes';
import { StackNavigation } from '@/shell/StackNavigation';

type Stop = { name: RouteName; params?: object };

function ContextProbe({ onValue }: { onValue: (value: AppContextValue) => void }) {
  const value = useAppContext();
  useEffect(() => {
    onValue(value);
  }, [onValue, value]);
  return null;
}

export function renderPartnerRoute(seed: AppContextSeed, ...stops: [Stop, ...Stop[]]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = {
    index: stops.length - 1,
    routes: stops.map((stop) => ({ name: stop.name, params: stop.params })),
  } as unknown as PartialState<NavigationState>;
  const seen: { current: AppContextValue | undefined } = { current: undefined };
  const view = render(
    <AppProvider initial={seed}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <StackNavigation />
      </NavigationContainer>
      <Preloader />
      <ContextProbe onValue={(value) => (seen.current = value)} />
    </AppProvider>,
  );
  const context = () => {
    if (!seen.current) throw new Error('The app context has not rendered');
    return seen.current;
  };
  return { ...view, navigation, context, currentRoute: () => navigation.getCurrentRoute()?.name };
}
