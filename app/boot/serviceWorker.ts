import type { RegisterServiceWorker } from './serviceWorker.shared';

/** On phones the app's code is in the app itself. */
export const registerServiceWorker: RegisterServiceWorker = () => undefined;
