export * from './calls';
export { upload } from './upload';
export type { UploadArgs, UploadFailure, UploadResult } from './upload';
export { post } from './post';
export { api, endpoints, groups } from './catalogue';
export { setNavigation } from './transport';
export type { CallContext, ServiceBody, ServiceResult } from './types';
