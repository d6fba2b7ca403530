export { useStatusBarOnFocus, type StatusBarLook } from './useStatusBarOnFocus';
