import { type TextPageAnswer } from '../../../contract/answers/pages';
import { isTextPage, type TextPage } from '../../../contract/pages';
import type { Answer } from '../../lib/api';

/** The four pages the server serves, with the title the side menu gives each. */
const PAGE_TITLES = {
  about: 'About Us',
  contact: 'Contact Us',
  privacy: 'Privacy',
  terms: 'Terms',
} as const satisfies Record<TextPage, string>;

/** The title and the sentence of an address under `/info/` that names none of the four pages. */
const UNKNOWN_PAGE_TITLE = 'Page not found';
export const UNKNOWN_PAGE_TEXT = 'Sorry, this page was not found.';

/**
 * The title above the text: the one the opener passed, or, when the page was opened from its web
 * address alone, the page's usual title. A page the server does not serve is said to be missing.
 */
export function titleFor(headerText: unknown, renderFor: unknown): string {
  if (!isTextPage(renderFor)) return UNKNOWN_PAGE_TITLE;
  if (typeof headerText === 'string' && headerText !== '') return headerText;
  return PAGE_TITLES[renderFor];
}

/** The page text of an answer; a failure of any kind leaves the page empty and is not reported. */
export function paragraphOf(answer: Answer<TextPageAnswer>): string {
  return answer.kind === 'ok' ? answer.value.text : '';
}
