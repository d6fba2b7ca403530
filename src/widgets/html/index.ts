export { MemberHtml } from './MemberHtml';
export type { MemberHtmlProps } from './MemberHtml.types';
