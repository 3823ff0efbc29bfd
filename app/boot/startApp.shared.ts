/** Registers the root and, in a browser, draws it into the page. */
export type StartApp = () => void;
