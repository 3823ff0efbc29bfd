import { registerServiceWorker } from './app/boot/serviceWorker';
import { deferSharedChunk } from './app/boot/sharedChunk';
import { startApp } from './app/boot/startApp';

// After the imports, so that the bundler's chunk loader that this wraps is in place.
deferSharedChunk();
// Phones and the browser start the app each in their own way (app/boot/startApp.ts, app/boot/startApp.web.ts).
startApp();
// In a browser: the build's files kept for the next visits (nothing on phones).
registerServiceWorker();
