// Renders the real navigator opened at one route, the way a user reaches it.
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
import type { RootStackParamList, RouteName } from '@/shell/routes';
import { StackNavigation } from '@/app/StackNavigation';

type Stop = { name: RouteName; params?: object };

/**
 * Renders the app's navigator with `stops` as the stack (the last one shown).
 * `currentRoute()` names the route on top; `navigation` drives it directly.
 */
export function renderRoute(...stops: [Stop, ...Stop[]]) {
  return renderRouteWithContext({}, ...stops);
}

function ContextProbe({ onValue }: { onValue: (value: AppContextValue) => void }) {
  const value = useAppContext();
  useEffect(() => {
    onValue(value);
  }, [onValue, value]);
  return null;
}

/**
 * As `renderRoute`, with the app context starting from `context`;
 * `context()` gives the context's current values and setters. Like the app, it
 * draws no busy overlay: a test reads the context's `preloader` flag itself.
 */
export function renderRouteWithContext(context: AppContextSeed, ...stops: [Stop, ...Stop[]]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = {
    index: stops.length - 1,
    routes: stops.map((stop) => ({ name: stop.name, params: stop.params })),
  } as unknown as PartialState<NavigationState>;
  const seen: { current: AppContextValue | undefined } = { current: undefined };
  const screen = render(
    <AppProvider initial={context}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <StackNavigation />
      </NavigationContainer>
      <ContextProbe onValue={(value) => (seen.current = value)} />
    </AppProvider>,
  );
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  const currentParams = () => navigation.getCurrentRoute()?.params;
  const currentContext = () => {
    if (!seen.current) throw new Error('The app context has not rendered');
    return seen.current;
  };
  return { ...screen, navigation, currentRoute, currentParams, context: currentContext };
}
