/**
 * The e-mail check of the app's forms and of the server. An address is, once lower-cased: a local
 * part of word characters (A-Z, a-z, 0-9, _) in runs joined by single dots or hyphens, one at sign,
 * and a domain of the same form whose last separator is a dot followed by a final run of two or
 * three word characters, with at least one run before it (`first.last@mail.co.in`).
 *
 * Each step looks at every character at most a few times, so a long near-miss such as `a@aaaa…a!`
 * is refused as quickly as a short one.
 */

/** Runs of word characters joined by single dots or hyphens; no run is ever split two ways. */
const RUNS = /^\w+(?:[.-]\w+)*$/;
const FINAL_RUN = /^\w{2,3}$/;

export function isEmailAddress(value: string): boolean {
  const text = value.toLowerCase();
  const at = text.lastIndexOf('@');
  const dot = text.lastIndexOf('.');
  return (
    at !== -1 &&
    dot > at &&
    RUNS.test(text.slice(0, at)) &&
    RUNS.test(text.slice(at + 1, dot)) &&
    FINAL_RUN.test(text.slice(dot + 1))
  );
}
