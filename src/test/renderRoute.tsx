// Renders the real navigator opened at one route, the way a user reaches it.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { AppProvider, type AppContextSeed } from '@/shell/AppContext';
import type { RootStackParamList, RouteName } from '@/shell/routes';
import { StackNavigation } from '@/shell/StackNavigation';

type Stop = { name: RouteName; params?: object };

/**
 * Renders the app's navigator with `stops` as the stack (the last one shown).
 * `currentRoute()` names the route on top; `navigation` drives it directly.
 */
export function renderRoute(...stops: [Stop, ...Stop[]]) {
  return renderRouteWithContext({}, ...stops);
}

/** As `renderRoute`, with the app context starting from `context`. */
export function renderRouteWithContext(context: AppContextSeed, ...stops: [Stop, ...Stop[]]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = {
    index: stops.length - 1,
    routes: stops.map((stop) => ({ name: stop.name, params: stop.params })),
  } as unknown as PartialState<NavigationState>;
  const screen = render(
    <AppProvider initial={context}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <StackNavigation />
      </NavigationContainer>
    </AppProvider>,
  );
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  const currentParams = () => navigation.getCurrentRoute()?.params;
  return { ...screen, navigation, currentRoute, currentParams };
}
