/** Size limits shared by the app builder and the routes. */
export const BODY_LIMIT = 1024 * 1024;
/** Carts and sales travel in the query; 48 KB holds a cart of well over a hundred lines. */
export const MAX_URL_LENGTH = 48 * 1024;
