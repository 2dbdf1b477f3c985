// Which picked pictures a gift-card sale takes: JPG or PNG files of at most 5 MB.
import type { PickedImage } from '@/platform/imagePicker';

export const MAX_IMAGE_BYTES = 5242880;

const ACCEPTED_EXTENSIONS = new Set(['jpg', 'jpeg', 'png']);

/** The text after the last "." of a file name, in lower case; empty without a ".". */
function extension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** A JPG or PNG file of at most 5 MB; a size the picker does not report counts as 0. */
export function isAcceptedImage(image: PickedImage): boolean {
  return ACCEPTED_EXTENSIONS.has(extension(image.name)) && (image.size ?? 0) <= MAX_IMAGE_BYTES;
}
