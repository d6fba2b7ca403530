export { ToastHost } from './ToastHost';
export { currentToasts, hideToast, showToast, subscribeToasts } from './toastBus';
export type { ToastMessage, ToastPosition } from './toastBus';
