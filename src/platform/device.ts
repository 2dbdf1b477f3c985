// Facts about the phone.
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** False on an emulator. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

/** The Android API level, or undefined on other platforms. */
export function androidApiLevel(): number | undefined {
  return Platform.OS === 'android' ? (Device.platformApiLevel ?? undefined) : undefined;
}
