/**
 * Stand-ins for the device's picture picker, cropper and file store, which Jest cannot reach. Tests say what the
 * member does (grant or block, pick or cancel) and read back which temporary files were removed. Use with:
 *   jest.mock('expo-image-picker', () => require('<root>/test/picker').imagePicker);
 *   jest.mock('expo-image-manipulator', () => require('<root>/test/picker').imageManipulator);
 *   jest.mock('expo-file-system', () => require('<root>/test/picker').fileSystem);
 */

type Permission = { status: 'granted' | 'denied' | 'undetermined'; granted: boolean; canAskAgain: boolean };

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export const device = {
  camera: granted(),
  library: granted(),
  /** What the next pick gives: a picture of this size, or a cancel. */
  next: { width: 800, height: 600 } as { width: number; height: number } | 'cancel',
  /** What the system says when asked; each question is recorded in `asked`. */
  answer: granted(),
  asked: [] as string[],
  launched: [] as string[],
  crops: [] as object[],
  resizes: [] as object[],
  removed: [] as string[],
  /** Files in the app's cache folders (the picker's own are under `file:///cache/ImagePicker/`). */
  files: new Set<string>(),
  reset() {
    this.camera = granted();
    this.library = granted();
    this.next = { width: 800, height: 600 };
    this.answer = granted();
    this.asked = [];
    this.launched = [];
    this.crops = [];
    this.resizes = [];
    this.removed = [];
    this.files = new Set();
    picks = 0;
    cancels = 0;
  },
};

export function granted(): Permission {
  return { status: 'granted', granted: true, canAskAgain: true };
}
/** Never asked. */
export function undetermined(): Permission {
  return { status: 'undetermined', granted: false, canAskAgain: true };
}
/** Refused, and the system will not ask again. */
export function blocked(): Permission {
  return { status: 'denied', granted: false, canAskAgain: false };
}

let picks = 0;
let cancels = 0;
const pick = (source: string) => async (options: object) => {
  device.launched.push(source);
  void options;
  if (device.next === 'cancel') {
    // As on Android: the crop's output file is made before the member cancels, and is left behind.
    cancels += 1;
    device.files.add(`file:///cache/ImagePicker/crop-${cancels}.jpg`);
    return { canceled: true, assets: null };
  }
  picks += 1;
  return {
    canceled: false,
    assets: [{ uri: `file:///cache/picked-${picks}.jpg`, ...device.next }],
  };
};

export const imagePicker = {
  CameraType: { back: 'back', front: 'front' },
  getCameraPermissionsAsync: async () => device.camera,
  getMediaLibraryPermissionsAsync: async () => device.library,
  requestCameraPermissionsAsync: async () => (device.asked.push('camera'), (device.camera = device.answer)),
  requestMediaLibraryPermissionsAsync: async () => (
    device.asked.push('library'),
    (device.library = device.answer)
  ),
  launchCameraAsync: pick('camera'),
  launchImageLibraryAsync: pick('library'),
};

export const imageManipulator = {
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate(uri: string) {
      const context = {
        crop: (rect: object) => (device.crops.push(rect), context),
        resize: (size: object) => (device.resizes.push(size), context),
        renderAsync: async () => ({
          // A real picture's bytes, as the upload reads them from the saved address.
          saveAsync: async () => ({ uri: `data:image/png;base64,${PNG}#${uri.split('/').pop()}` }),
        }),
      };
      return context;
    },
  },
};

class FakeFile {
  constructor(readonly uri: string) {}
  get exists() {
    return true;
  }
  delete() {
    device.files.delete(this.uri);
    device.removed.push(this.uri);
  }
}

class FakeDirectory {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  }
  get exists() {
    return [...device.files].some((file) => file.startsWith(`${this.uri}/`));
  }
  list() {
    return [...device.files]
      .filter((file) => file.startsWith(`${this.uri}/`) && !file.slice(this.uri.length + 1).includes('/'))
      .map((file) => new FakeFile(file));
  }
}

export const fileSystem = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: { cache: new FakeDirectory('file:///cache') },
};

/**
 * The upload's file part as the device makes it, from the cropped picture's data address (read here directly,
 * not through fetch, so the fake service's call count sees only calls to the service).
 */
export const filePart = {
  async appendPicture(form: FormData, path: string) {
    const bytes = Buffer.from(path.slice(path.indexOf(',') + 1).split('#')[0], 'base64');
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'image');
  },
};
