// Screens whose code is fetched when first needed. On the web export each
// asynchronous import becomes a file of its own, so start-up fetches only the
// first screen's code; the rest is fetched in the background once it shows
// (`preload`), so no screen waits the first time it opens.
import { Suspense, use, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';

export type ScreenLoader = () => Promise<ComponentType<object>>;

export type LazyScreen = ComponentType<object> & { preload: () => Promise<unknown> };

export function lazyScreen(load: ScreenLoader): LazyScreen {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;

  const preload = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed fetch is tried again at the next opening.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Loading(props: object) {
    const Screen = use(preload());
    return <Screen {...props} />;
  }

  function Screen(props: object) {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Loading {...props} />
      </Suspense>
    );
  }

  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });
