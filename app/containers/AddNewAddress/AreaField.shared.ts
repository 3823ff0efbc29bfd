import type { AreaEntry } from '../../lib/holders/AreaStore';

/** The empty choice of the area field. */
export const AREA_PLACEHOLDER = 'Select';

/**
 * The area field of the new address form: the empty choice "Select", then the known areas. On
 * phones it is the platform's drop-down. A browser's drop-down cannot be a dialog, so there the
 * field asks the screen to list the areas in a sheet of its own (`onOpenList`).
 */
export interface AreaFieldProps {
  items: readonly AreaEntry[];
  /** The chosen area name; the empty text for none. */
  value: string;
  onChange: (area: string) => void;
  onOpenList: () => void;
}
