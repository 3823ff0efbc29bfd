import type { ReactNode } from 'react';

/** Browsers keep the focused field in view themselves. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
