// Writing pictures into the phone's photo library.
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';

/** Asks for leave to add pictures to the library; true when it is granted. */
export async function requestPhotoWritePermission(): Promise<boolean> {
  const answer = await requestPermissionsAsync(true);
  return answer.granted;
}

/**
 * Adds the picture file at `fileUri` to the library and creates the album
 * `albumName` holding it; the picture is moved into the album, not copied.
 */
export async function saveToAlbum(fileUri: string, albumName: string): Promise<void> {
  const asset = await Asset.create(fileUri);
  await Album.create(albumName, [asset], true);
}
