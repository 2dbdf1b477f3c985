// Pictures from the phone's photo library. The media permission is asked only
// below Android API level 33: newer phones pick through the system photo
// picker, which needs none. The web variant (imagePicker.web.ts)
// shares this file's extension so the bundler finds it.
import { androidApiLevel } from './device';
import type { PartFile, PickOptions, PickResult, PickedImage } from './imagePickerTypes';

export type { PartFile, PickOptions, PickResult, PickedImage } from './imagePickerTypes';

// The picker library is loaded at the first pick, so it stays out of start-up.
const loadPicker = () => import('expo-image-picker');

function lastSegment(uri: string): string {
  const path = uri.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

export async function pickImages(options: PickOptions = {}): Promise<PickResult> {
  const ImagePicker = await loadPicker();
  const level = await androidApiLevel();
  if (level !== undefined && level < 33) {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: options.mediaTypes === 'all' ? ['images', 'videos'] : ['images'],
    allowsMultipleSelection: options.multiple ?? false,
    selectionLimit: options.multiple ? (options.limit ?? 0) : 1,
    allowsEditing: options.allowsEditing ?? false,
    quality: options.quality ?? 1,
    exif: false,
    base64: false,
  });
  if (result.canceled || !result.assets) return { status: 'cancelled' };
  const images: PickedImage[] = result.assets.map((asset) => ({
    uri: asset.uri,
    name: lastSegment(asset.uri),
    size: asset.fileSize ?? null,
    mimeType: asset.mimeType ?? null,
  }));
  return { status: 'picked', images };
}

/** Appends a picked picture to a multipart form under `field`, named and typed as given. */
export async function appendImage(
  form: FormData,
  field: string,
  image: PickedImage,
  file: PartFile,
): Promise<void> {
  // React Native's FormData sends a part given as { uri, name, type } from the file itself.
  form.append(field, { uri: image.uri, name: file.name, type: file.type } as unknown as Blob);
}
