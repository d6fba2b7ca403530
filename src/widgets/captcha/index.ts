export { CaptchaDialog, type CaptchaDialogHandle, type CaptchaPurpose } from './CaptchaDialog';
