/** The four information pages served as text (their answer is in answers/pages). */

/** The information pages the server keeps a text for. */
export const TEXT_PAGES = ['about', 'contact', 'privacy', 'terms'] as const;
export type TextPage = (typeof TEXT_PAGES)[number];

/**
 * A page name as a web address or a caller may give it: one of the pages, or any other text, for
 * which there is no page. (`string & {}` keeps the page names from merging into `string`.)
 */
export type PageName = TextPage | (string & {});

export function isTextPage(name: unknown): name is TextPage {
  return TEXT_PAGES.some((page) => page === name);
}
