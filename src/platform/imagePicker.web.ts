// Pictures on the web build: the browser's file chooser (no permission to
// ask). Picked files have `blob:` addresses, so the name comes from the file
// itself, and a part is appended as a real File with the bytes.
import type { PartFile, PickOptions, PickResult, PickedImage } from './imagePickerTypes';

export type { PartFile, PickOptions, PickResult, PickedImage } from './imagePickerTypes';

// The picker library is loaded at the first pick, so it stays out of start-up.
const loadPicker = () => import('expo-image-picker');

export async function pickImages(options: PickOptions = {}): Promise<PickResult> {
  const ImagePicker = await loadPicker();
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: options.mediaTypes === 'all' ? ['images', 'videos'] : ['images'],
    allowsMultipleSelection: options.multiple ?? false,
    allowsEditing: options.allowsEditing ?? false,
    quality: options.quality ?? 1,
    base64: false,
  });
  if (result.canceled || !result.assets) return { status: 'cancelled' };
  let assets = result.assets;
  if (options.multiple && options.limit) assets = assets.slice(0, options.limit);
  else if (!options.multiple) assets = assets.slice(0, 1);
  const images: PickedImage[] = assets.map((asset) => ({
    uri: asset.uri,
    name: asset.file?.name ?? asset.fileName ?? '',
    size: asset.file?.size ?? asset.fileSize ?? null,
    mimeType: asset.file?.type ?? asset.mimeType ?? null,
    file: asset.file,
  }));
  return { status: 'picked', images };
}

export async function appendImage(
  form: FormData,
  field: string,
  image: PickedImage,
  file: PartFile,
): Promise<void> {
  const bytes = image.file ?? (await (await fetch(image.uri)).blob());
  form.append(field, new File([bytes], file.name, { type: file.type }));
}
