// Expo's start-up effects first: among them the loader that fetches the web's split chunks (`import()`).
import 'expo';
// Then the icon font starts loading, alongside the evaluation of the rest.
import '@/shell/preloadFont';

// Order matters: the store (and restoring) first, then the console is silenced, then the root is registered.
import '@/shell/appStore';

import { registerApp } from '@/shell/register';
import { registerServiceWorker } from '@/shell/serviceWorker';
import { silenceConsole } from '@/shell/silenceConsole';

silenceConsole();
registerApp();
// Web only, and only once the page has loaded: it must not hold up the first screen.
registerServiceWorker();
