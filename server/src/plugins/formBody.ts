import querystring from 'node:querystring';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { ApiError } from '../http';
import { MAX_JSON_DEPTH } from '../limits';

type Done = (err: Error | null, body?: unknown) => void;
type BodyParser = (request: FastifyRequest, body: string, done: Done) => void;

const QUOTE = 34;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
/** A JSON string from its opening quote; each character matches one way only, so a failed match costs one pass. */
const JSON_STRING = /"(?:[^"\\]|\\.)*"/y;

/**
 * True when JSON text opens more than `maxDepth` arrays or objects inside each other; brackets
 * inside strings do not count. One pass over the text, before any of it is parsed; text with a
 * string that never ends is not JSON, and is left to the parser to refuse.
 */
export function nestedDeeperThan(text: string, maxDepth: number): boolean {
  let depth = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      JSON_STRING.lastIndex = i;
      if (!JSON_STRING.test(text)) return false;
      i = JSON_STRING.lastIndex - 1;
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      depth += 1;
      if (depth > maxDepth) return true;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      depth -= 1;
    }
  }
  return false;
}

/** JSON through Fastify's own parser, which refuses __proto__ and constructor keys; too deep a body first. */
function jsonBodyParser(defaultParser: BodyParser): BodyParser {
  return (request, body, done) => {
    if (nestedDeeperThan(body, MAX_JSON_DEPTH)) {
      return done(new ApiError(400, 'The request body is nested too deeply.'));
    }
    return defaultParser(request, body, done);
  };
}

/** Form bodies from the app are JSON text; a real form body still parses as a form. */
function formBodyParser(jsonParser: BodyParser): BodyParser {
  return (request, body, done) => {
    const text = body.trim();
    if (text === '') return done(null, {});
    if (text.startsWith('{') || text.startsWith('[')) {
      return jsonParser(request, text, (err, parsed) =>
        err instanceof ApiError || !err
          ? done(err, parsed)
          : done(new ApiError(400, 'The request body is not valid JSON.')),
      );
    }
    const form = querystring.parse(text);
    return done(null, Object.fromEntries(Object.entries(form).filter(([name]) => name !== '__proto__')));
  };
}

/**
 * The body parsers of every route: JSON, and form bodies (which hold JSON text when the app sends
 * them). How much of a body a route reads is its own body limit; the parsers take what arrives.
 */
const formBody: FastifyPluginAsync = async (app) => {
  const jsonParser = jsonBodyParser(app.getDefaultJsonParser('error', 'error') as BodyParser);
  app.removeContentTypeParser(['application/json', 'application/x-www-form-urlencoded']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, jsonParser);
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, formBodyParser(jsonParser));
};

// Its hooks, handlers and parsers apply to the scope that registers it.
export default fp(formBody, { name: 'form-body', fastify: '5.x' });
