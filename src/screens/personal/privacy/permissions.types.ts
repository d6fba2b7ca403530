import type { PermissionState } from './permissionState';

/** What both platform files export. */
export interface PermissionsModule {
  /** Camera and photo-library permissions, queried without a prompt. */
  queryPermissions: () => Promise<PermissionState>;
  /** Leads the member to where the permissions are changed. */
  openPermissionSettings: () => void;
}
