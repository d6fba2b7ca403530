export {
  CaptchaDialog,
  type CaptchaDialogHandle,
  type CaptchaPicture,
  type CaptchaPurpose,
} from './CaptchaDialog';
