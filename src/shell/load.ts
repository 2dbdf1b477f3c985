// A one-shot load of a screen (on open, or when its input changes): its value,
// or undefined after the failure is logged and handed to the screen. Unlike the
// press guard (`useRequestTask`), loads may overlap and hold no busy flag.
import { logFailure } from '@/net/log';

export type LoadOptions = {
  /** The log line's label, e.g. "Error fetching activities:". */
  label: string;
  /** What the screen does with a failure (an alert, a text in place of the list). */
  onFailure?: (error: unknown) => void;
};

export async function runLoad<T>(
  task: () => Promise<T>,
  { label, onFailure }: LoadOptions,
): Promise<T | undefined> {
  try {
    return await task();
  } catch (error) {
    logFailure(label, error);
    onFailure?.(error);
    return undefined;
  }
}
