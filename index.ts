/*
 * Registers the root component, whose import path metro.config.js matches literally, then the
 * service worker.
 */
import { registerRootComponent } from 'expo';

import { rootComponent } from './src/app/rootComponent';
import { registerServiceWorker } from './src/app/serviceWorker';

registerRootComponent(rootComponent);
registerServiceWorker();
