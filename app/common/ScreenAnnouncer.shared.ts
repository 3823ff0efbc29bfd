import type { FocusedScreen } from '../navigation/useFocusedScreen';

/** Announces the title of each screen as it opens (a screen without a title is not announced). */
export interface ScreenAnnouncerProps {
  screen: FocusedScreen | null;
}
