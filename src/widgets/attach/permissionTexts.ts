/** What the permission dialog says when the camera (1) or the photo library (2) is blocked. */
export interface PermissionTexts {
  title: string;
  message: string;
  left: string;
  right: string;
}

export type BlockedOption = 1 | 2;

export const PERMISSION_TEXTS: Record<BlockedOption, PermissionTexts> = {
  1: {
    title: '相机权限未开启',
    message: '请在iPhone的“设置 > 漫青屿”选项中，允许漫青屿访问您的相机和麦克风',
    left: '我知道了',
    right: '前往设置',
  },
  2: {
    title: '无法访问相册中照片',
    message: '您已关闭漫青屿照片访问权限，建议允许访问「所有照片」',
    left: '我知道了',
    right: '前往设置',
  },
};
