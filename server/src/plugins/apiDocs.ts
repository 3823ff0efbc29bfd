import fastifySwagger from '@fastify/swagger';
import fastifySwaggerUi from '@fastify/swagger-ui';
import type { FastifyPluginAsync, FastifySchema } from 'fastify';
import fp from 'fastify-plugin';
import type { TSchema } from 'typebox';

import { AREAS } from '../../../contract/requests';
import { Sale } from '../../../contract/requests/sale';
import securityHeaders from './securityHeaders';

interface ApiDocsOptions {
  apiPrefix: string;
}

/** Where the document and its pages are served: beside the web app's addresses, outside the API. */
const DOCS_PREFIX = '/docs';

const DESCRIPTION = [
  'The ordering API that the Tavrolin app speaks, as the demo server serves it. Every operation carries the',
  'store access key as `key`; query fields are listed in the order the app sends them. A signed-in',
  "guest's operations also carry the session token in the `Authkey` header. Every answer is JSON with",
  '`status` (the HTTP status) and, on a refusal, `message`.',
].join(' ');

/** The area of each operation's address (`/ecomApi/login`: account), which groups it in the document. */
function areaByUrl(apiPrefix: string): ReadonlyMap<string, string> {
  const entries = Object.entries(AREAS).flatMap(([area, operations]) =>
    Object.values(operations).map((operation) => [`${apiPrefix}/${operation.path}`, area] as const),
  );
  return new Map(entries);
}

/** JSON texts of the query, documented with the record they hold. */
const JSON_RECORDS: Readonly<Record<string, TSchema>> = { sale: Sale };

type JsonSchema = { [keyword: string]: unknown; properties?: Record<string, JsonSchema> };

/** A route's schema as the document shows it: in its area, and a JSON text of the query as its record. */
function documented(schema: FastifySchema, area: string | undefined): FastifySchema {
  const query = schema.querystring as JsonSchema | undefined;
  const properties = { ...query?.properties };
  for (const [name, property] of Object.entries(properties)) {
    const record = JSON_RECORDS[name];
    if (record) properties[name] = { ...record, description: property.description, 'x-consume': 'application/json' };
  }
  return { ...schema, ...(query ? { querystring: { ...query, properties } } : {}), ...(area ? { tags: [area] } : {}) };
}

/**
 * The OpenAPI 3.1 document of the API, built from the routes' schemas (themselves built from
 * contract/requests and contract/answers), at `/docs/json`, and Swagger UI to read it at `/docs`.
 * Registered before the routes, whose schemas it collects as they are added; only the API's
 * operations are in it, not the web app, the pictures or the gateway's simulator.
 */
const apiDocs: FastifyPluginAsync<ApiDocsOptions> = async (app, { apiPrefix }) => {
  const areas = areaByUrl(apiPrefix);
  await app.register(fastifySwagger, {
    openapi: {
      openapi: '3.1.0',
      info: { title: 'Tavrolin ordering API', version: '1.0.0', description: DESCRIPTION },
    },
    transform: ({ schema, url }) => ({
      schema: url.startsWith(`${apiPrefix}/`) ? documented(schema ?? {}, areas.get(url)) : { ...schema, hide: true },
      url,
    }),
  });
  // Its pages carry the headers of the web app's pages (their scripts and styles are its own files).
  await app.register(async (docs) => {
    await docs.register(securityHeaders);
    await docs.register(fastifySwaggerUi, { routePrefix: DOCS_PREFIX });
  });
};

// The document's hook must see the routes of the whole server, so it is not kept to a scope of its own.
export default fp(apiDocs, { name: 'api-docs', fastify: '5.x' });
