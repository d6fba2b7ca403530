/* eslint-disable @typescript-eslint/no-require-imports */
import type * as PickerModule from 'expo-image-picker';

import { openAppSettings } from '@/widgets/attach/openAppSettings';
import { ask, type PermissionState } from './permissionState';

// Loaded with this screen only, never with the app's first screen.
const picker = () => require('expo-image-picker') as typeof PickerModule;

/** Camera and photo-library (external storage on Android) permissions, queried without a prompt. */
export async function queryPermissions(): Promise<PermissionState> {
  const Picker = picker();
  const [camera, photos] = await Promise.all([
    ask(() => Picker.getCameraPermissionsAsync()),
    ask(() => Picker.getMediaLibraryPermissionsAsync()),
  ]);
  return { camera, photos };
}

export function openPermissionSettings(): void {
  openAppSettings();
}
