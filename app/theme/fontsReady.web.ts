/*
 * Reports ready at once, since no font file is loaded from code here.
 */
import type { UseFontsReady } from './fontsReady.shared';

export const useFontsReady: UseFontsReady = () => true;
