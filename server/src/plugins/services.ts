import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

import type { Services } from '../services';

declare module 'fastify' {
  interface FastifyInstance {
    /** The database, repositories and clock behind this instance (tests read the tables through it). */
    services: Services;
  }
}

interface ServicesOptions {
  services: Services;
}

/** Hands the instance its services, and closes their database when the instance closes. */
const servicesPlugin: FastifyPluginAsync<ServicesOptions> = async (app, { services }) => {
  app.decorate('services', services);
  app.addHook('onClose', async () => {
    services.db.close();
  });
};

export default fp(servicesPlugin, { name: 'services', fastify: '5.x' });
