/** Starts keeping the app's files in the browser for later visits; nothing where there is no browser. */
export type RegisterServiceWorker = () => void;
