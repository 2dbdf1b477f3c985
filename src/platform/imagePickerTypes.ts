/** What the picker is asked for. */
export type PickOptions = {
  multiple?: boolean;
  /** At most this many pictures (with `multiple`). */
  limit?: number;
  /** 0 to 1; the picture's compression. */
  quality?: number;
  /** Offer the crop step (single pictures only). */
  allowsEditing?: boolean;
  /** Pictures only (the default), or every kind the library holds. */
  mediaTypes?: 'images' | 'all';
};

/** One picked picture. */
export type PickedImage = {
  uri: string;
  /** The file's name: the last segment of its address on the phone, the file's own on the web. */
  name: string;
  /** Bytes, when the library tells. */
  size: number | null;
  mimeType: string | null;
  /** Web only: the picked file itself. */
  file?: Blob;
};

export type PickResult =
  { status: 'picked'; images: PickedImage[] } | { status: 'cancelled' } | { status: 'denied' };

/** The multipart part's own name and type, as the server is to receive them. */
export type PartFile = { name: string; type: string };
