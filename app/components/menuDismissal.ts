import type { UseMenuDismissal } from './menuDismissal.shared';

/** Phones have no Escape key and no tab order to keep a closed drawer out of. */
export const useMenuDismissal: UseMenuDismissal = () => undefined;
