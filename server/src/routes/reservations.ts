import type { FastifyPluginAsync } from 'fastify';

import type { Services } from '../services';

const reservationsRoutes: FastifyPluginAsync<{ services: Services }> = async () => {};

export default reservationsRoutes;
