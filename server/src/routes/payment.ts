import type { FastifyPluginAsync } from 'fastify';

import type { Services } from '../services';

const paymentRoutes: FastifyPluginAsync<{ services: Services }> = async () => {};

export default paymentRoutes;
