/** The toast of a press that needs the service while it cannot be reached. */
export const UNREACHABLE_PRESS_TEXT = '网络不可用，请稍后重试';
