import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { FormStateStore } from './index';

/** Makes the form state store reachable from what it wraps. */
export function FormStateProvider({ children }: { children: ReactNode }) {
  return <Provider store={FormStateStore}>{children}</Provider>;
}
