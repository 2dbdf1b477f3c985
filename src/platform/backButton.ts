// The phone's back button. A screen with a back action of its own registers it
// here; the newest registration is asked first, and when none handles the
// press the navigation container goes back one screen (or the app closes).
import { BackHandler } from 'react-native';

import type { BackNavigator, BackPressHandler, BackSubscription } from './backButtonTypes';

export type { BackNavigator, BackPressHandler, BackSubscription } from './backButtonTypes';

export function onBackPress(handler: BackPressHandler): BackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/**
 * On the phone the navigation container answers the back button itself, so
 * there is nothing to connect; the browser build connects its Back here.
 */
export function connectBackButton(_navigation: BackNavigator): () => void {
  return () => {};
}
