import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logInfo, logWarn } from '@/net/log';
import { AlertHost } from '@/platform/alerts';
import { connectBackButton } from '@/platform/backButton';
import { loadBrandFont } from '@/platform/font';
import {
  onNotificationReceived,
  onNotificationResponse,
  setForegroundPresentation,
} from '@/platform/push';
import { hideSplash, keepSplash } from '@/platform/splash';

import { AppProvider } from '@/shell/AppContext';
import { registerForPushNotificationsAsync } from '@/shell/pushRegistration';
import { RootErrorBoundary } from '@/shell/RootErrorBoundary';
import { preloadLazyParts } from '@/shell/lazyScreen';
import type { RootStackParamList } from '@/shell/routes';
import { StackNavigation } from './StackNavigation';
import { TestHooks } from './testHooks';

// Set once when the root's code loads, before anything renders.
setForegroundPresentation();

const START_DELAY_MS = 1000;

const navigation = createNavigationContainerRef<RootStackParamList>();

async function prepare() {
  try {
    await keepSplash();
    await loadBrandFont();
    await new Promise((resolve) => setTimeout(resolve, START_DELAY_MS));
  } catch (error) {
    logWarn(error);
  }
}

export function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    prepare().finally(() => setReady(true));

    const received = onNotificationReceived((notification) =>
      logInfo('Notification in foreground:', notification),
    );
    const response = onNotificationResponse((tap) => logInfo('User tapped notification:', tap));
    return () => {
      received.remove();
      response.remove();
    };
  }, []);

  // In the browser, its Back is the phone's back button (nothing to do on the phone).
  useEffect(() => connectBackButton(navigation), []);

  // Push registration starts once the first screen is up: what it reads of the
  // device is loaded on demand, and nothing the first screen does not draw is
  // fetched before it.
  const registered = useRef(false);
  const onLayout = useCallback(() => {
    hideSplash();
    if (!registered.current) {
      registered.current = true;
      registerForPushNotificationsAsync();
    }
    // Once the first screen is up, the other screens' code is fetched in the
    // background, so none of them waits when it first opens.
    setTimeout(() => {
      preloadLazyParts().catch((error: unknown) => logWarn('Screen code not loaded:', error));
    }, 0);
  }, []);

  if (!ready) return null;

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
