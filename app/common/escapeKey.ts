/*
 * Registers nothing and ignores its argument, so callers need no platform check.
 */
import type { UseEscapeToClose } from './escapeKey.shared';

export const useEscapeToClose: UseEscapeToClose = () => undefined;
