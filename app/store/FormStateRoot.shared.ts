import type { ReactNode } from 'react';

/**
 * Makes the form state store reachable from the screens. On phones it wraps the whole app; in a
 * browser the store and Redux come with the code of the two form screens (navigation/formScreens.tsx),
 * fetched when first opened, so that the first screen does not wait for them.
 */
export type FormStateRootProps = { children: ReactNode };
