export * from './calls';
export { upload } from './upload';
export type { UploadArgs, UploadFailure, UploadResult } from './upload';
export { post } from './post';
export { api, endpoints, groups } from './catalogue';
export { accepted, succeeded } from './success';
export type { ServiceBody, ServiceResult } from './types';
export { webAddress } from './webAddress';
