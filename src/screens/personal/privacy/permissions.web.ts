import { showToast } from '@/widgets/toast';
import { ask } from './permissionState';
import type { PermissionsModule } from './permissions.types';

/**
 * The browser's own view of the camera permission. Choosing pictures from files needs no permission in a
 * browser, so the photo row is always allowed.
 */
export const queryPermissions = async function queryPermissions() {
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  const camera = permissions
    ? await ask(() =>
        permissions.query({ name: 'camera' as PermissionName }).then((p) => ({ status: p.state })),
      )
    : undefined;
  return { camera, photos: true };
} satisfies PermissionsModule['queryPermissions'];

/** A page cannot open the browser's settings; say where the member changes it. */
export const openPermissionSettings = function openPermissionSettings() {
  showToast('请在浏览器地址栏左侧的网站设置中更改相机权限');
} satisfies PermissionsModule['openPermissionSettings'];
