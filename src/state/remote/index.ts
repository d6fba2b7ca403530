/**
 * The service calls screens make without the store (lists, details, moderation, sign-up, captcha, SMS,
 * deletions, upload). Screens reach the service only through this module, so the layers stay one-way.
 */
export * from '@/service/calls';
export { upload } from '@/service/upload';
export type { UploadArgs, UploadFailure, UploadResult } from '@/service/upload';
export type { ServiceBody, ServiceResult } from '@/service/types';
export { succeeded } from '@/service/success';
export { appVersion } from '@/service/platform';
