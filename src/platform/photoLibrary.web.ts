// The browser has no photo library (and the library's default entry breaks the
// page): a picture is handed to the browser as a download instead.

/** The browser asks nothing before a download. */
export async function requestPhotoWritePermission(): Promise<boolean> {
  return true;
}

/** Downloads the picture at `fileUri` (a data or blob address) as receipt-<epoch ms>.png. */
export async function saveToAlbum(fileUri: string, _albumName: string): Promise<void> {
  const link = document.createElement('a');
  link.href = fileUri;
  link.download = `receipt-${Date.now()}.png`;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
