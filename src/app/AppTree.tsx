// What the app shows once it is ready: the app context and the navigation
// container around the stack navigator; and what starts once the first screen
// is up. App evaluates this module's code during the start-up wait rather
// than before it (see App.tsx).
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logWarn } from '@/net/log';
import { AlertHost } from '@/platform/alerts';
import { connectBackButton } from '@/platform/backButton';
import { hideSplash } from '@/platform/splash';

import { AppProvider } from '@/shell/AppContext';
import { preloadLazyParts } from '@/shell/lazyScreen';
import { registerForPushNotificationsAsync } from '@/shell/pushRegistration';
import { RootErrorBoundary } from '@/shell/RootErrorBoundary';
import type { RootStackParamList } from '@/shell/routes';
import { StackNavigation } from './StackNavigation';
import { TestHooks } from './testHooks';

const navigation = createNavigationContainerRef<RootStackParamList>();

export function AppTree() {
  // In the browser, its Back is the phone's back button (nothing to do on the phone).
  useEffect(() => connectBackButton(navigation), []);

  // What starts once the first screen is up, at its first layout only: push
  // registration (what it reads of the device is loaded on demand, and nothing
  // the first screen does not draw is fetched before it), and the other
  // screens' code, fetched in the background so that none of them waits when
  // it first opens.
  const firstScreenUp = useRef(false);
  const onLayout = useCallback(() => {
    hideSplash();
    if (firstScreenUp.current) return;
    firstScreenUp.current = true;
    registerForPushNotificationsAsync();
    setTimeout(() => {
      preloadLazyParts().catch((error: unknown) => logWarn('Screen code not loaded:', error));
    }, 0);
  }, []);

  return (
    <AppProvider>
      <RootErrorBoundary>
        {(restartAt) => (
          <NavigationContainer
            ref={navigation}
            initialState={restartAt ? { index: 0, routes: [{ name: restartAt }] } : undefined}
          >
            <StatusBar style="dark" />
            <View style={styles.root} onLayout={onLayout} testID="app-root">
              <StackNavigation />
            </View>
          </NavigationContainer>
        )}
      </RootErrorBoundary>
      <AlertHost />
      <TestHooks navigation={navigation} />
    </AppProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
