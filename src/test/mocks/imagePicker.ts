// Jest stand-in for the phone's image picker. A test queues what the next pick
// returns with `queuePick` (an empty queue cancels), reads the options each
// pick was asked with from `pickCalls`, and describes the media permission
// (asked below API level 33 only) with `setPermission`. Call
// `resetImagePicker` in beforeEach.
type Asset = { uri: string; fileName?: string; fileSize?: number; mimeType?: string };
type Queued = { canceled: true } | { canceled: false; assets: Asset[] };

type MockModule = {
  __queue: Queued[];
  __calls: Record<string, unknown>[];
  __permission: { granted: boolean; asked: number };
};

jest.mock('expo-image-picker', () => {
  const module: MockModule & Record<string, unknown> = {
    __queue: [],
    __calls: [],
    __permission: { granted: true, asked: 0 },
  };
  module.requestMediaLibraryPermissionsAsync = async () => {
    module.__permission.asked += 1;
    return { granted: module.__permission.granted, status: 'granted' };
  };
  module.launchImageLibraryAsync = async (options: Record<string, unknown>) => {
    module.__calls.push({ ...options });
    return module.__queue.shift() ?? { canceled: true, assets: null };
  };
  return module;
});

function picker(): MockModule {
  return jest.requireMock('expo-image-picker') as MockModule;
}

/** The next pick returns these files (`null` for a cancelled pick). */
export function queuePick(assets: Asset[] | null): void {
  picker().__queue.push(assets === null ? { canceled: true } : { canceled: false, assets });
}

/** The options of every pick so far. */
export function pickCalls(): Record<string, unknown>[] {
  return picker().__calls;
}

/** Whether the media permission is granted, and how often it was asked. */
export function setPermission(granted: boolean): void {
  picker().__permission.granted = granted;
}

export function permissionRequests(): number {
  return picker().__permission.asked;
}

export function resetImagePicker(): void {
  const module = picker();
  module.__queue.length = 0;
  module.__calls.length = 0;
  module.__permission.granted = true;
  module.__permission.asked = 0;
}
