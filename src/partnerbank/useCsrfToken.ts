// The partner bank's anti-forgery token, asked for when a screen first shows and
// again whenever the partner token changes. The bank ties it to the bearer, so
// only the reply to the latest request is kept. The token is never logged.
import { useEffect, useRef } from 'react';

import { runLoad } from '@/shell/load';

import { bodyOf, getCsrfToken } from './api';
import { useLatestRequest } from './useLatestRequest';

/** The kept token, read at the moment it is sent ("" until one arrives). */
export function useCsrfToken(accessToken: string): { current: string } {
  const kept = useRef('');
  const startRequest = useLatestRequest();

  useEffect(() => {
    const isLatest = startRequest();
    void runLoad(
      async function fetchCsrfToken() {
        const reply = await getCsrfToken(accessToken);
        // Read whatever the status; a body that cannot be read is logged as a failure.
        const body = bodyOf(reply);
        if (!isLatest()) return;
        const token = body?.csrfToken;
        if (typeof token === 'string' && token !== '') kept.current = token;
      },
      { label: 'Error fetching CSRF token:' },
    );
  }, [accessToken, startRequest]);

  return kept;
}
