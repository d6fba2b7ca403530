export { HtmlView } from './HtmlView';
export type { HtmlViewProps } from './HtmlView.types';
export { documentHtml } from './documentHtml';
export { ArticleDocument } from './ArticleDocument';
export { ConsentPage } from './ConsentPage';
