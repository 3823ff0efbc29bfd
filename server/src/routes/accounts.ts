/*
 * Registers the routes through which a guest signs up, signs in and replaces a forgotten password.
 * Each handler hands the query to a domain function and builds its answer with `ok`; method,
 * address and query schema come from the operation declared in the contract. Sign-up and reset
 * span several requests, and this module keeps nothing between them: what a later step needs comes
 * back from the client. The codes and ticket of one step are therefore input of the next.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import {
  ForgotOtpAnswer,
  SignInAnswer,
  SignUpAnswer,
  type UserRecord,
  VerifyOtpAnswer,
} from '../../../contract/answers/account';
import { Envelope } from '../../../contract/answers/common';
import * as requests from '../../../contract/requests/account';
import type { UserRow } from '../db/repositories/accounts';
import { resetPassword, sendResetCode, verifyResetCode } from '../domain/passwordReset';
import { signIn } from '../domain/signin';
import { signUp, verifySignUp } from '../domain/signup';
import { answerSchema, ok } from '../http';
import { operationSchema, routeOf } from '../requestSchemas';
import type { Services } from '../services';

/**
 * Names each field instead of spreading the row, so a column added to UserRow does not reach the
 * client by itself.
 */
function userRecord(user: UserRow): UserRecord {
  return { name: user.name, email: user.email, phone: user.phone, postcode: user.postcode };
}

const accountsRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  // Every account request hashes a password, sends a code or checks a code or ticket: each route is
  // limited per client address.
  const config = { rateLimit: { max: services.limits.accountRequestsPerMinute, timeWindow: 60_000 } };

  app.route({
    ...routeOf(requests.signup),
    schema: { ...operationSchema(requests.signup), response: { 200: answerSchema(SignUpAnswer) } },
    config,
    handler: async (request) => {
      const userId = await signUp(services, request.query, request.ip);
      return ok({ message: 'We have sent a one-time code to your mobile number.', userId });
    },
  });

  app.route({
    ...routeOf(requests.verifyOtp),
    schema: { ...operationSchema(requests.verifyOtp), response: { 200: answerSchema(VerifyOtpAnswer) } },
    config,
    handler: async (request) => {
      // `header` stands after the spread, so a query member of the same name could not replace it.
      // It is undefined when the request has no `userid` header.
      const { user, authkey } = verifySignUp(services, { ...request.query, header: request.headers.userid });
      return ok({ message: 'Your mobile number is verified.', authkey, user: userRecord(user) });
    },
  });

  app.route({
    ...routeOf(requests.login),
    schema: { ...operationSchema(requests.login), response: { 200: answerSchema(SignInAnswer) } },
    config,
    handler: async (request) => {
      const { user, authkey } = await signIn(services, request.query.username, request.query.password);
      return ok({ message: 'Signed in.', user: userRecord(user), authkey });
    },
  });

  app.route({
    ...routeOf(requests.forgotPassword),
    schema: { ...operationSchema(requests.forgotPassword), response: { 200: answerSchema(Envelope) } },
    config,
    handler: async (request) => {
      // The result is not used: every call that does not throw gets the same answer, which says
      // nothing about the number given.
      sendResetCode(services, request.query.phone, request.ip);
      return ok({ message: 'We have sent you a one-time code.' });
    },
  });

  app.route({
    ...routeOf(requests.verifyForgotOtp),
    schema: { ...operationSchema(requests.verifyForgotOtp), response: { 200: answerSchema(ForgotOtpAnswer) } },
    config,
    handler: async (request) => {
      const { phone, ticket } = verifyResetCode(services, request.query.phone, request.query.otp);
      // The ticket of the reset travels as `otp`.
      return ok({ message: 'The code is right. Please choose a new password.', phone, otp: ticket });
    },
  });

  app.route({
    ...routeOf(requests.resetPassword),
    schema: { ...operationSchema(requests.resetPassword), response: { 200: answerSchema(Envelope) } },
    config,
    handler: async (request) => {
      const q = request.query;
      // Here `q.otp` is the ticket handed out by the verifyForgotOtp route, not the code sent to
      // the phone. The await keeps the success message back until the change is done; a rejection
      // skips it.
      await resetPassword(services, q.phone, q.otp, q.password);
      return ok({ message: 'Your password has been changed. Please sign in.' });
    },
  });
};

export default accountsRoutes;
