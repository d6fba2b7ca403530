/*
 * Holds the splash while the module loads, before the root is first rendered.
 */
import { persistor, store } from './appStore';
import { Root } from './Root';
import { holdSplash } from './splash';

holdSplash();

export function App() {
  return <Root store={store} persistor={persistor} />;
}

export default App;
