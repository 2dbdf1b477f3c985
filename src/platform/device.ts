// Facts about the phone. The device library (on the web it reads the
// browser's user agent through a parser of its own) is loaded at the first
// question, so it stays out of start-up.
import { Platform } from 'react-native';

const loadDevice = () => import('expo-device');

/** False on an emulator. */
export async function isPhysicalDevice(): Promise<boolean> {
  return (await loadDevice()).isDevice;
}

/** The Android API level, or undefined on other platforms. */
export async function androidApiLevel(): Promise<number | undefined> {
  if (Platform.OS !== 'android') return undefined;
  return (await loadDevice()).platformApiLevel ?? undefined;
}
