import { configureStore } from '@reduxjs/toolkit';

/** The feedback and reservation forms keep their answers here; their slices come with those screens. */
const placeholder = (state: Record<string, never> = {}) => state;

export const FormStateStore = configureStore({
  reducer: { placeholder },
});

export type FormState = ReturnType<typeof FormStateStore.getState>;
export type FormDispatch = typeof FormStateStore.dispatch;
