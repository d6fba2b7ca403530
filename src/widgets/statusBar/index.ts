export { useStatusBarOnFocus, type StatusBarLook } from './useStatusBarOnFocus';
export { StatusBarBackdrop } from './StatusBarBackdrop';
