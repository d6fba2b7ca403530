export { AttachSheet } from './AttachSheet';
export { ImageRow, THUMB_SIZE } from './ImageRow';
export { openAppSettings } from './openAppSettings';
export { PermissionDialog } from './PermissionDialog';
export { PERMISSION_TEXTS, type BlockedOption, type PermissionTexts } from './permissionTexts';
export { IMAGE_LIMIT, PictureAttachments } from './PictureAttachments';
export { type Picture, type PictureSource, takePicture } from './takePicture';
export type { UploadAnswer, Uploader } from './uploadAnswer';
export { usePictureUpload } from './usePictureUpload';
