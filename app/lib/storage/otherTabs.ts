/*
 * Gives callers the same interface with inert answers, so they need no platform check.
 */
import type { OtherTabs } from './otherTabs.shared';

export const otherTabs: OtherTabs = {
  peek: () => null,
  watch: () => () => undefined,
};
