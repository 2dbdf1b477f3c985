// The bank transfer's countdown: it runs while the bank sheet is open and
// stops at 0; closing the sheet pauses it.
import { useEffect, useState } from 'react';

import { TRANSFER_SECONDS } from './paymentOptions';

export function useTransferCountdown(running: boolean): number {
  const [secondsLeft, setSecondsLeft] = useState(TRANSFER_SECONDS);
  const timeUp = secondsLeft === 0;
  useEffect(() => {
    if (!running || timeUp) return;
    const timer = setInterval(() => setSecondsLeft((left) => Math.max(left - 1, 0)), 1000);
    return () => clearInterval(timer);
  }, [running, timeUp]);
  return secondsLeft;
}
