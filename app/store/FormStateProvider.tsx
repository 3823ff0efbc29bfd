/*
 * Hands the module-wide FormStateStore to everything below it through react-redux's Provider.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { FormStateStore } from './index';

export function FormStateProvider({ children }: { children: ReactNode }) {
  return <Provider store={FormStateStore}>{children}</Provider>;
}
