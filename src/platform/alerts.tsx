// Alert dialogs: the platform's native alert on the phone. The web variant
// (alerts.web.tsx) shares this file's extension: the bundler looks for a platform
// variant only within one extension at a time.
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/** An alert with a title, an optional message and buttons (one "OK" when none are given). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (options) Alert.alert(title, message, buttons, { cancelable: options.cancelable });
  else Alert.alert(title, message, buttons);
}

/** A single-line notice: the text alone and one button that closes it. */
export function showNotice(text: string): void {
  Alert.alert(text);
}

/** The native alert draws itself; nothing needs to be placed in the tree. */
export function AlertHost(): null {
  return null;
}
