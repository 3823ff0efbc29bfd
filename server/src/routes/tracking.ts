import type { FastifyPluginAsync } from 'fastify';

import type { Services } from '../services';

const trackingRoutes: FastifyPluginAsync<{ services: Services }> = async () => {};

export default trackingRoutes;
