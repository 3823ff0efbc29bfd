import type { FastifyPluginAsync } from 'fastify';

/**
 * Marks a plugin so that its hooks, handlers and parsers apply to the scope that registers it rather
 * than to a child scope of its own (Fastify's `skip-override`, which fastify-plugin sets too).
 */
export function inCallerScope<Options extends object>(
  plugin: FastifyPluginAsync<Options>,
): FastifyPluginAsync<Options> {
  (plugin as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;
  return plugin;
}
