import type { FormStateRootProps } from './FormStateRoot.shared';

/** Browsers: nothing; the form screens bring the store with them. */
export function FormStateRoot({ children }: FormStateRootProps) {
  return <>{children}</>;
}
