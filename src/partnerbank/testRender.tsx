// Screen tests of the partner-bank screens: the real navigator opened at a
// route, as `renderRouteWithContext` does, with the busy overlay placed beside
// it so that a test sees the context's `preloader` flag (testID "preloader").
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { AppProvider, type AppContextSeed } from '@/shell/AppContext';
import { Preloader } from '@/shell/Preloader';
import type { RootStackParamList, RouteName } from '@/shell/routes';
import { StackNavigation } from '@/shell/StackNavigation';

type Stop = { name: RouteName; params?: object };

export function renderPartnerRoute(context: AppContextSeed, ...stops: [Stop, ...Stop[]]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = {
    index: stops.length - 1,
    routes: stops.map((stop) => ({ name: stop.name, params: stop.params })),
  } as unknown as PartialState<NavigationState>;
  const view = render(
    <AppProvider initial={context}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <StackNavigation />
      </NavigationContainer>
      <Preloader />
    </AppProvider>,
  );
  return { ...view, navigation, currentRoute: () => navigation.getCurrentRoute()?.name };
}
