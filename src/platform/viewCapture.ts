// Turning a drawn view into a picture file.
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/** Captures the view behind `ref` as a PNG file; resolves to the file's address. */
export function captureView<T>(ref: RefObject<T | null>): Promise<string> {
  return captureRef(ref, { format: 'png', result: 'tmpfile' });
}
