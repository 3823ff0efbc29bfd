import type { ComponentType } from 'react';

import type { Reload, RouteScreen } from './routes';

/** The component the stack draws for a route of the table, made once, when the stack is built. */
export type ScreenOfRoute = (route: RouteScreen & { reload?: Reload }) => ComponentType<any>;
