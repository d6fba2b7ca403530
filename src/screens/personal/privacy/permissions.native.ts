/* eslint-disable @typescript-eslint/no-require-imports */
import type * as PickerModule from 'expo-image-picker';

import { openAppSettings } from '@/widgets/attach/openAppSettings';
import { ask } from './permissionState';
import type { PermissionsModule } from './permissions.types';

// Loaded with this screen only, never with the app's first screen.
const picker = () => require('expo-image-picker') as typeof PickerModule;

/** Camera and photo-library (external storage on Android) permissions, queried without a prompt. */
export const queryPermissions = async function queryPermissions() {
  const Picker = picker();
  const [camera, photos] = await Promise.all([
    ask(() => Picker.getCameraPermissionsAsync()),
    ask(() => Picker.getMediaLibraryPermissionsAsync()),
  ]);
  return { camera, photos };
} satisfies PermissionsModule['queryPermissions'];

export const openPermissionSettings = function openPermissionSettings() {
  openAppSettings();
} satisfies PermissionsModule['openPermissionSettings'];
