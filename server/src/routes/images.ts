import type { FastifyPluginAsync } from 'fastify';

import type { Services } from '../services';

const imagesRoutes: FastifyPluginAsync<{ services: Services }> = async () => {};

export default imagesRoutes;
