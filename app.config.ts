/*
 * Assembles the Expo configuration: the app's identity, icons, Android package, web favicon and
 * native plugins with their options. The push project id is read from the environment when the
 * configuration is evaluated, falls back to a fixed default when unset, and ends up under
 * extra.eas.projectId.
 */
import type { ExpoConfig } from 'expo/config';

// The push project identifier is build configuration: the push facility asks for
// the device token under it. Override it per build with ZELTO_PUSH_PROJECT_ID.
const pushProjectId = process.env.ZELTO_PUSH_PROJECT_ID ?? '00000000-0000-4000-8000-000000000000';

/**
 * Plugin options such as the permission texts go into the native projects, so changing them needs
 * a new native build.
 */
const config: ExpoConfig = {
  name: 'ZeltoPay',
  slug: 'zeltopay',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.zeltopay.app',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#01368e',
    },
  },
  web: {
    favicon: './assets/favicon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    'expo-secure-store',
    'expo-notifications',
    'expo-local-authentication',
    'expo-font',
    [
      'expo-image-picker',
      { photosPermission: 'ZeltoPay needs your photos to attach gift-card and ID pictures.' },
    ],
    [
      'expo-media-library',
      { savePhotosPermission: 'ZeltoPay saves transfer receipts to your photos.' },
    ],
  ],
  extra: {
    eas: { projectId: pushProjectId },
  },
};

export default config;
