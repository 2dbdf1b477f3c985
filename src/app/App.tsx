import { useEffect, useState } from 'react';

import { logInfo, logWarn } from '@/net/log';
import { loadBrandFont } from '@/platform/font';
import {
  onNotificationReceived,
  onNotificationResponse,
  setForegroundPresentation,
} from '@/platform/push';
import { keepSplash } from '@/platform/splash';

// Set once when the root's code loads, before anything renders.
setForegroundPresentation();

const START_DELAY_MS = 1000;

/**
 * The code of what App shows once ready (the navigator, the first screen and
 * what they draw with, and what starts once the first screen is up). It is
 * part of start-up's files, but evaluated only at its first use: `prepare`
 * asks for it once the wait has started, so that the work is done while the
 * splash is up rather than before the wait.
 */
function appTree(): typeof import('./AppTree') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./AppTree');
}

async function prepare() {
  try {
    await keepSplash();
    await loadBrandFont();
    await new Promise((resolve) => {
      setTimeout(resolve, START_DELAY_MS);
      // The shown tree's code is evaluated while the wait runs.
      setTimeout(appTree, 0);
    });
  } catch (error) {
    logWarn(error);
  }
}

export function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    prepare().finally(() => setReady(true));

    const received = onNotificationReceived((notification) =>
      logInfo('Notification in foreground:', notification),
    );
    const response = onNotificationResponse((tap) => logInfo('User tapped notification:', tap));
    return () => {
      received.remove();
      response.remove();
    };
  }, []);

  if (!ready) return null;

  const { AppTree } = appTree();
  return <AppTree />;
}
