// Code fetched when first needed: screens, and a few heavy parts of screens.
// On the web export each asynchronous import becomes a file of its own, so
// start-up fetches only the first screen's code; the rest is fetched in the
// background once it shows (`preloadLazyParts`), so nothing waits the first
// time it opens.
import { Suspense, use, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/style/colors';

export type Lazy<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

const everyPreload: (() => Promise<unknown>)[] = [];

/**
 * A component whose code is `load`ed on demand. Until it has arrived,
 * `placeholder` stands in its place.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode,
): Lazy<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch is tried again at the next use.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  everyPreload.push(preload);

  function Loading(props: P) {
    const Component = use(preload());
    return <Component {...props} />;
  }

  function LazyPart(props: P) {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={placeholder(props)}>
        <Loading {...props} />
      </Suspense>
    );
  }

  return Object.assign(LazyPart, { preload });
}

/** A screen whose code is fetched on demand; a blank page stands in meanwhile. */
export function lazyScreen(load: () => Promise<ComponentType<object>>): Lazy<object> {
  return lazyComponent(load, () => <View style={styles.blank} />);
}

/**
 * Fetches the code of every lazy screen and part not yet loaded, including the
 * parts that the fetched screens bring along.
 */
export async function preloadLazyParts(): Promise<void> {
  let done = 0;
  while (done < everyPreload.length) {
    const round = everyPreload.slice(done);
    done = everyPreload.length;
    await Promise.all(round.map((preload) => preload()));
  }
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });
