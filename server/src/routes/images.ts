/*
 * Serves pictures by name as SVG text, or a 404 refusal when the name has none.
 */
import type { FastifyPluginAsync } from 'fastify';

import { pictureFile } from '../domain/pictures';
import { sendRefusal } from '../http';
import type { Services } from '../services';

const imagesRoutes: FastifyPluginAsync<{ services: Services }> = async (app) => {
  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    const svg = pictureFile(request.params.name);
    if (svg === undefined) return sendRefusal(reply, 404, 'There is no such picture.');
    // Clients and shared caches may reuse a picture for 86400 seconds, one day, so a changed
    // picture can show late under the same name.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
};

export default imagesRoutes;
