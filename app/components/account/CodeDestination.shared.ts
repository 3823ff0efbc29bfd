import type { ReactElement } from 'react';

/** The line of a code step that names where the code went. */
export type CodeDestinationComponent = (props: { destination: string }) => ReactElement | null;
