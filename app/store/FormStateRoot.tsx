import { FormStateProvider } from './FormStateProvider';
import type { FormStateRootProps } from './FormStateRoot.shared';

/** Phones: the form state store around the whole app. */
export function FormStateRoot({ children }: FormStateRootProps) {
  return <FormStateProvider>{children}</FormStateProvider>;
}
