/*
 * Builds the native stack from the route table, opening on Intro, so that routes and their header
 * choice are edited in the table.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeTable } from './routeTable';
import type { RootStackParamList } from '@/shell/routes';

/**
 * Created once, outside the component: a navigator made during render would remount its screens
 * each time.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export function StackNavigation() {
  return (
    <Stack.Navigator initialRouteName="Intro">
      {routeTable.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={
            route.header === 'shown'
              ? { headerShown: true, title: '', headerBackButtonDisplayMode: 'minimal' }
              : { headerShown: false }
          }
        />
      ))}
    </Stack.Navigator>
  );
}
