/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * A web view that keeps the messages the app posts into it, for screens whose page is driven that way (the rich
 * editor's "set the content" among them). Use with:
 *   jest.mock('react-native-webview', () => require('<root>/test/webView').webViewModule);
 */
const React = require('react') as typeof import('react');
const { View } = require('react-native') as typeof import('react-native');

export const posted: string[] = [];

/** The HTML last put into a rich editor's page with its replace-content operation. */
export function editorHtml(): string | undefined {
  const sets = posted.map((text) => JSON.parse(text)).filter((m) => m.name === 'setHtml');
  return sets.length ? sets[sets.length - 1].data : undefined;
}

const mounted = new Set<WebView>();

/** Finishes loading every page shown, as the system's web view reports it: the page is now ready for messages. */
export function loadPages(): void {
  for (const view of mounted) (view.props as { onLoad?: () => void }).onLoad?.();
}

class WebView extends React.Component<object> {
  componentDidMount() {
    mounted.add(this);
  }
  componentWillUnmount() {
    mounted.delete(this);
  }
  postMessage(message: string) {
    posted.push(message);
  }
  stopLoading() {}
  injectJavaScript() {}
  render() {
    return React.createElement(View, this.props);
  }
}

export const webViewModule = { __esModule: true, default: WebView, WebView };
