export { MemberHtml } from './MemberHtml';
export type { MemberHtmlProps } from './memberHtmlProps';
