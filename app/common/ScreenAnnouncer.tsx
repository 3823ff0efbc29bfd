import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { ScreenAnnouncerProps } from './ScreenAnnouncer.shared';

/** Phones: reads out each screen's title as it opens. */
export function ScreenAnnouncer({ screen }: ScreenAnnouncerProps) {
  useEffect(() => {
    // Queued behind what the screen reader says as its focus moves to the new screen (iOS), not over it.
    if (screen && screen.title !== '')
      AccessibilityInfo.announceForAccessibilityWithOptions(screen.title, { queue: true });
  }, [screen]);
  return null;
}
