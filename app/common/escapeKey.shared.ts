/**
 * Lets an overlay (an alert, a picker, a search panel) close on the Escape key in a browser.
 * `onEscape` is the overlay's own close action, or null while it is not open. When overlays are
 * stacked, only the one opened last closes. Phones have no Escape key: there it does nothing.
 */
export type UseEscapeToClose = (onEscape: (() => void) | null) => void;
