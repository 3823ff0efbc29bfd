/*
 * Loads the packaged font files and tells the root when it may draw.
 */
import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';
import type { UseFontsReady } from './fontsReady.shared';

export const useFontsReady: UseFontsReady = () => {
  const [loaded, error] = useFonts(fontFiles);
  // A failed load counts as ready too; waiting on would leave the root undrawn.
  return loaded || error !== null;
};
