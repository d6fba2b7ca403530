/* eslint-disable @typescript-eslint/no-require-imports */
import type * as PickerModule from 'expo-image-picker';
import type * as ManipulatorModule from 'expo-image-manipulator';

import { guardPickerInput } from './pickerGuard';
import { removeFiles, temporaryFiles } from './removeFiles';

export type PictureSource = 'camera' | 'library';

/** A cropped picture ready to upload; `discard` removes the temporary files made for it. */
export interface Picture {
  path: string;
  discard: () => void;
}

export type Taken = { kind: 'blocked' } | { kind: 'none' } | { kind: 'picture'; picture: Picture };

export const PICTURE_SIDE = 400;

type Permission = Awaited<ReturnType<typeof PickerModule.getCameraPermissionsAsync>>;

/** Refused, and the system will not ask again. */
export const isBlocked = (permission: Permission) =>
  !permission.granted && permission.status === 'denied' && permission.canAskAgain === false;

// The picker and the image library are loaded on first use, never with the app's first screen.
const picker = () => require('expo-image-picker') as typeof PickerModule;
const manipulator = () => require('expo-image-manipulator') as typeof ManipulatorModule;

async function launch(source: PictureSource) {
  const Picker = picker();
  guardPickerInput();
  const options: PickerModule.ImagePickerOptions = { allowsEditing: true, aspect: [1, 1], quality: 1 };
  if (source === 'library') return Picker.launchImageLibraryAsync(options);
  // On the web the back camera is asked for through the file input's capture hint.
  return Picker.launchCameraAsync({ ...options, cameraType: Picker.CameraType.back });
}

/** Crops the middle square (where the picker did not) and sizes it to 400 × 400. */
async function square(asset: PickerModule.ImagePickerAsset): Promise<string> {
  const { ImageManipulator, SaveFormat } = manipulator();
  const context = ImageManipulator.manipulate(asset.uri);
  const side = Math.min(asset.width, asset.height);
  if (side > 0 && asset.width !== asset.height) {
    context.crop({
      originX: Math.floor((asset.width - side) / 2),
      originY: Math.floor((asset.height - side) / 2),
      width: side,
      height: side,
    });
  }
  context.resize({ width: PICTURE_SIDE, height: PICTURE_SIDE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG });
  return saved.uri;
}

/**
 * Checks the permission without prompting; when it is blocked nothing is taken. Otherwise (asking first when the
 * system never has) opens the camera or the library and hands back the square picture.
 * A cancel or a failure removes whatever files the pick made.
 */
export async function takePicture(source: PictureSource): Promise<Taken> {
  const made: string[] = [];
  // What was in the temporary folders before this pick: those files belong to pictures still uploading.
  let before: Set<string> | undefined;
  const leftBehind = () => [
    ...made,
    ...(before ? temporaryFiles().filter((file) => !before?.has(file)) : []),
  ];
  try {
    const Picker = picker();
    const permission =
      source === 'camera'
        ? await Picker.getCameraPermissionsAsync()
        : await Picker.getMediaLibraryPermissionsAsync();
    if (isBlocked(permission)) return { kind: 'blocked' };
    // Not asked yet: the system asks now, as it would on first use (iOS refuses to open an unasked camera).
    if (!permission.granted) {
      const asked =
        source === 'camera'
          ? await Picker.requestCameraPermissionsAsync()
          : await Picker.requestMediaLibraryPermissionsAsync();
      if (!asked.granted) return { kind: 'none' };
    }
    before = new Set(temporaryFiles());
    const result = await launch(source);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) {
      removeFiles(leftBehind());
      return { kind: 'none' };
    }
    made.push(asset.uri);
    made.push(await square(asset));
    const path = made[made.length - 1];
    return { kind: 'picture', picture: { path, discard: () => removeFiles(made) } };
  } catch {
    removeFiles(leftBehind());
    return { kind: 'none' };
  }
}
