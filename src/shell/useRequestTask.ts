// The "busy on, load, log the failure, alert, busy off" block of a screen, and
// the one-press-one-request guard of its buttons.
//
//   const { busy, run } = useRequestTask();
//   const rows = await run(() => loadRows(), {
//     label: 'Error fetching rows:',
//     alert: { title: 'Error', message: 'Failed to fetch rows.' },
//   });
//
// `run` returns the task's value, or undefined when it threw (the failure is
// logged through the safe request logger, then the alert shows) or when a run
// of the same hook was still on its way (nothing runs: the guard is taken at
// the call, before any wait). A task that moves money says so (`money`): when
// its request's outcome is unknown (no reply, an unreadable 2xx, a gateway's
// 408, 502 or 504), the could-not-confirm alert shows instead of its own
// failure alert. A task without `money` gets its own alert for all of them.
import { useCallback, useRef, useState } from 'react';

import { logFailure } from '@/net/log';
import { showAlert } from '@/platform/alerts';

import { reportIfNotConfirmed } from './moneyOutcome';

export type RequestTaskOptions = {
  /** The log line's label, e.g. "Error fetching data:". */
  label: string;
  /** The alert shown after a failure; a function gets the error. */
  alert?: { title: string; message?: string } | ((error: unknown) => void);
  /**
   * The task moves money or files an order: an unknown outcome is told as not
   * confirmed (with this text when one is given) rather than through `alert`.
   */
  money?: true | { notConfirmed: string };
};

export function useRequestTask() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(
    async <T>(task: () => Promise<T>, options: RequestTaskOptions): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await task();
      } catch (error) {
        const { money } = options;
        if (money) {
          const text = money === true ? undefined : money.notConfirmed;
          if (reportIfNotConfirmed(error, options.label, text)) return undefined;
        }
        logFailure(options.label, error);
        const { alert } = options;
        if (typeof alert === 'function') alert(error);
        else if (alert) showAlert(alert.title, alert.message);
        return undefined;
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [],
  );

  return { busy, run, isRunning: () => running.current };
}
