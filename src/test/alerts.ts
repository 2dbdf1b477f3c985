// Reading and answering the native alerts a screen shows.
import { Alert } from 'react-native';

import type { AlertButton } from '@/platform/alertTypes';

export type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };

/** Starts recording alerts; call in a test or a beforeEach. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const shown = (): ShownAlert[] =>
    spy.mock.calls.map(([title, message, buttons]) => ({
      title,
      message: message ?? undefined,
      buttons: buttons as AlertButton[] | undefined,
    }));
  return {
    shown,
    last: (): ShownAlert | undefined => shown().at(-1),
    /** Title and message of every alert, joined by " / " when both are present. */
    texts: (): string[] => shown().map((a) => (a.message ? `${a.title} / ${a.message}` : a.title)),
    /** Presses a button of the latest alert by its text. */
    press(text: string) {
      const button = shown()
        .at(-1)
        ?.buttons?.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No alert button "${text}"`);
      button.onPress?.();
    },
  };
}
