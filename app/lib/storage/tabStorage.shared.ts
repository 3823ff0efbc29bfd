/**
 * Text kept for the browser tab: it survives a reload of the page and ends with the tab. On a
 * phone the app is never reloaded under the guest, so nothing is kept beyond the running app.
 * Reads and writes are synchronous (the address of a reloaded page is resolved synchronously) and
 * never throw: a browser that refuses storage simply keeps nothing.
 */
export interface TabStorage {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}
