import type { FastifyPluginAsync } from 'fastify';

import type { Services } from '../services';

const ordersRoutes: FastifyPluginAsync<{ services: Services }> = async () => {};

export default ordersRoutes;
