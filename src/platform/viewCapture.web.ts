// Turning a drawn view into a picture: in the browser the library draws the
// element through html2canvas, and the picture comes back as a PNG data address.
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/** Captures the element behind `ref` as a PNG; resolves to its data address. */
export function captureView<T>(ref: RefObject<T | null>): Promise<string> {
  return captureRef(ref, { format: 'png', result: 'data-uri' });
}
