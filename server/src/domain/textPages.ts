import { isTextPage } from '../../../contract/pages';
import { refuse } from '../http';
import type { Services } from '../services';

/** An information page by its name as given (any case, spaces around), with its text. */
export function textPage(services: Services, nameText: string): { page: string; text: string } {
  const page = nameText.trim().toLowerCase();
  const text = isTextPage(page) ? services.repos.catalogue.page(page) : undefined;
  if (text === undefined) throw refuse(404, 'This page was not found.');
  return { page, text };
}
