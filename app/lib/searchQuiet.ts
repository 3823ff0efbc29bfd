/** Typing must pause this long before a search box's list is narrowed or searched. */
export const SEARCH_QUIET_MS = 500;
