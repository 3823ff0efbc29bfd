import type { ReactElement, ReactNode } from 'react';

/** The root every screen is drawn in: on phones it also takes the drawer's swipe. */
export type GestureRootComponent = (props: { children: ReactNode }) => ReactElement;
