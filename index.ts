// Expo's start-up effects first: among them the loader that fetches the web's split chunks (`import()`).
import 'expo';
// Then the icon font starts loading, alongside the evaluation of the rest.
import './src/app/preloadFont';

// Order matters: the store (and restoring) first, then the console is silenced, then the root is registered.
import './src/app/appStore';

import { registerApp } from './src/app/register';
import { silenceConsole } from './src/app/silenceConsole';

silenceConsole();
registerApp();
