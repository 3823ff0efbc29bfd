/*
 * Passes its children through unchanged and imports no store code.
 */
import type { FormStateRootProps } from './FormStateRoot.shared';

export function FormStateRoot({ children }: FormStateRootProps) {
  return <>{children}</>;
}
