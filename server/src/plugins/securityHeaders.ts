import fastifyHelmet from '@fastify/helmet';
import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

/**
 * The policy the web app runs under: its own scripts only; styles inline too, as react-native-web
 * writes its style sheet at run time and index.html carries an inline reset; pictures from this
 * server (and data: or blob: ones the app makes); the API on this server. No page may frame it.
 */
const WEB_APP_POLICY: Record<string, string[]> = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'script-src-attr': ["'none'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

/** The policy of the gateway's pages: their one inline style sheet and script, by nonce, and nothing else. */
export function gatewayPagePolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `style-src 'nonce-${nonce}'`,
    `script-src 'nonce-${nonce}'`,
    "form-action 'self'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The headers of a production host on the web pages, the pictures and the gateway: the policy above,
 * no framing (X-Frame-Options DENY too), no content sniffing, and no Referer, since a payment link
 * carries a token.
 */
const securityHeaders: FastifyPluginAsync = async (app) => {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: WEB_APP_POLICY },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // The Expo dev server serves the app from another port of the same host, and shows these pictures.
    crossOriginResourcePolicy: { policy: 'same-site' },
  });
};

/**
 * The headers the plugin above sets on a page, written out for the refusals answered before a request
 * reaches a route (an address that cannot be decoded, a header block too large); the tests hold the
 * two to the same headers.
 */
export const PAGE_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': Object.entries(WEB_APP_POLICY)
    .map(([directive, sources]) => [directive, ...sources].join(' '))
    .join(';'),
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-resource-policy': 'same-site',
  'origin-agent-cluster': '?1',
  'referrer-policy': 'no-referrer',
  'strict-transport-security': 'max-age=31536000; includeSubDomains',
  'x-content-type-options': 'nosniff',
  'x-dns-prefetch-control': 'off',
  'x-download-options': 'noopen',
  'x-frame-options': 'DENY',
  'x-permitted-cross-domain-policies': 'none',
  'x-xss-protection': '0',
};

// Its hooks, handlers and parsers apply to the scope that registers it.
export default fp(securityHeaders, { name: 'security-headers', fastify: '5.x' });
