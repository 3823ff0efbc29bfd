import type { FastifyPluginAsync } from 'fastify';

import type { Services } from '../services';

const feedbackRoutes: FastifyPluginAsync<{ services: Services }> = async () => {};

export default feedbackRoutes;
