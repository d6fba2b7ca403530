export { HtmlView } from './HtmlView';
export type { HtmlViewProps } from './htmlViewProps';
export { documentHtml } from './documentHtml';
export { ArticleDocument } from './ArticleDocument';
export { ConsentPage } from './ConsentPage';
