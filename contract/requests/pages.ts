/** The information pages. */
import { operation, storeKey, text } from './fields';

/**
 * The page's name travels in the query, although this is a POST; no body is declared.
 */
export const getText = operation({
  method: 'POST',
  path: 'getText',
  summary: 'The text of an information page: about, contact, privacy or terms.',
  query: [
    ['page', text(32)],
    ['key', storeKey],
  ],
});
