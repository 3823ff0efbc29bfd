/*
 * Puts its children under FormStateProvider, so they all share one store.
 */
import { FormStateProvider } from './FormStateProvider';
import type { FormStateRootProps } from './FormStateRoot.shared';

export function FormStateRoot({ children }: FormStateRootProps) {
  return <FormStateProvider>{children}</FormStateProvider>;
}
