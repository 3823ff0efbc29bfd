/*
 * Serves the built-in pictures as SVG text from a map filled once when the plugin registers, so a
 * request costs one lookup and draws nothing.
 */
import type { FastifyPluginAsync } from 'fastify';

import { PICTURE_KINDS, pictureSvg } from '../domain/pictures';
import { sendRefusal } from '../http';
import type { Services } from '../services';

const imagesRoutes: FastifyPluginAsync<{ services: Services }> = async (app) => {
  // Keys include the extension: a request for a kind without `.svg` misses and gets the 404.
  const pictures = new Map<string, string>(PICTURE_KINDS.map((kind) => [`${kind}.svg`, pictureSvg(kind)]));

  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    const svg = pictures.get(request.params.name);
    if (svg === undefined) return sendRefusal(reply, 404, 'There is no such picture.');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
};

export default imagesRoutes;
