/*
 * Turns errors thrown while a request is handled into refusals sent through sendRefusal. An
 * ApiError keeps its own status, message and extra fields; any other error gets its status and a
 * fixed text from errorReasonFor, where a validation error alone passes on its own message. A
 * route whose config sets errorMessageField gets the text a second time.
 */
import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

import { ApiError, sendRefusal } from '../http';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Refusals of this route also carry their reason as `errorMessage`. */
    errorMessageField?: boolean;
  }
}

type FrameworkError = Error & { code?: string; statusCode?: number; validation?: unknown };

function errorReasonFor(error: FrameworkError) {
  // Comes before the code and status checks: a validation error also has status 400 and would
  // otherwise end in the vaguer text below.
  if (error.validation) return { httpStatus: 400, message: `The request is not valid: ${error.message}.` };
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { httpStatus: 413, message: 'The request is too large.' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { httpStatus: 415, message: 'This kind of request body is not accepted.' };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { httpStatus: 400, message: 'The request body is not valid JSON.' };
    default:
      break;
  }
  // Other client errors keep their status but not their text: 429 stays 429, while 503 or no
  // status becomes 500.
  if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
    return { httpStatus: error.statusCode, message: 'The request could not be read.' };
  }
  return { httpStatus: 500, message: 'Something went wrong on our side. Please try again.' };
}

/** Every failure answers JSON `{status, message}` with the same HTTP status; nothing answers a stack trace. */
const errorMapping: FastifyPluginAsync = async (app) => {
  app.setErrorHandler((error: FrameworkError, request, reply) => {
    const extra = request.routeOptions?.config?.errorMessageField ? 'errorMessage' : undefined;
    if (error instanceof ApiError) {
      return sendRefusal(reply, error.httpStatus, error.message, {
        ...error.extra,
        ...(extra ? { errorMessage: error.message } : {}),
      });
    }
    const { httpStatus, message } = errorReasonFor(error);
    // The real message goes to the log, as the client gets just the general text.
    if (httpStatus >= 500) request.log.error({ err: { type: error.name, message: error.message } }, 'request failed');
    return sendRefusal(reply, httpStatus, message, extra ? { errorMessage: message } : {});
  });
};

// Its hooks, handlers and parsers apply to the scope that registers it.
export default fp(errorMapping, { name: 'error-mapping', fastify: '5.x' });
