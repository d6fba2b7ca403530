/** The document a web view is given: the screen's opening element, the article text, and its closing tag. */
export function documentHtml(wrapper: string, text: string): string {
  return `${wrapper}${text}</div>`;
}
