/*
 * Passes text to the iOS screen reader, skipping blank messages.
 */
import { AccessibilityInfo } from 'react-native';

import type { AnnounceMessage } from './announce.shared';

export const announceMessage: AnnounceMessage = (text) => {
  if (text.trim() !== '') AccessibilityInfo.announceForAccessibility(text);
};
