// Of several requests of one kind on a screen, only the reply to the latest is
// used: a reply to a request that a newer one has overtaken (another pair of
// currencies, another partner token) is dropped, whatever order the replies
// come back in.
import { useCallback, useRef } from 'react';

/**
 * Returns `start`, to call as a request of this kind is made. It gives a check
 * that stays true until `start` is called again; a reply whose check is false
 * is dropped, with nothing shown and no state touched.
 */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  return useCallback(() => {
    const request = ++latest.current;
    return () => request === latest.current;
  }, []);
}
