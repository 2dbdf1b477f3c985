// The launch splash of the app host.
import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash up until `hideSplash`. */
export function keepSplash(): Promise<boolean> {
  return SplashScreen.preventAutoHideAsync();
}

/** Hides the splash; hiding it again changes nothing. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
