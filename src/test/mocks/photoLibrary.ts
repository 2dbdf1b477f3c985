// Jest stand-in for expo-media-library (its own entry extends native classes):
// a library in memory. The permission is granted unless `setPhotoPermission(false)`;
// `photoLibrary()` tells what was asked and saved.
type Saved = { album: string; assets: string[]; moved: boolean | undefined };

type Library = {
  granted: boolean;
  /** The `writeOnly` argument of each permission request. */
  permissionRequests: (boolean | undefined)[];
  assets: string[];
  albums: Saved[];
};

function mockEmptyLibrary(): Library {
  return { granted: true, permissionRequests: [], assets: [], albums: [] };
}

jest.mock('expo-media-library', () => {
  const module = { __library: mockEmptyLibrary() } as { __library: Library } & Record<
    string,
    unknown
  >;
  class Asset {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    static async create(uri: string) {
      module.__library.assets.push(uri);
      return new Asset(uri);
    }
  }
  class Album {
    static async create(name: string, assets: (Asset | string)[], moveAssets?: boolean) {
      module.__library.albums.push({
        album: name,
        assets: assets.map((asset) => (typeof asset === 'string' ? asset : asset.uri)),
        moved: moveAssets,
      });
      return new Album();
    }
  }
  module.Asset = Asset;
  module.Album = Album;
  module.requestPermissionsAsync = async (writeOnly?: boolean) => {
    module.__library.permissionRequests.push(writeOnly);
    const { granted } = module.__library;
    return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
  };
  return module;
});

function library(): Library {
  return (jest.requireMock('expo-media-library') as { __library: Library }).__library;
}

/** What the screens asked of the library and saved into it. */
export function photoLibrary(): Readonly<Library> {
  return library();
}

export function setPhotoPermission(granted: boolean) {
  library().granted = granted;
}

export function resetPhotoLibrary() {
  Object.assign(library(), mockEmptyLibrary());
}
