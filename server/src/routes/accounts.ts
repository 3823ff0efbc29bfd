/*
 * Answers sign-up, sign-in and password reset, each route passing its query to a domain function
 * and wrapping the result in a declared answer. Sign-up takes two calls: /signup gives a userId,
 * and /verifyOtp takes the code and a user_id and gives the authkey. A reset takes three:
 * /forgotPassword sends a code, /verifyForgotOtp trades it for a ticket, and /resetPassword takes
 * that ticket with the new password.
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
import type { UserRow } from '../db/repositories/accounts';
import { resetPassword, sendResetCode, verifyResetCode } from '../domain/passwordReset';
import { signIn } from '../domain/signin';
import { signUp, verifySignUp } from '../domain/signup';
import { answerSchema, apiQuery, ok, queryText } from '../http';
import type { Services } from '../services';

/**
 * Copies four named fields, so a column added to the user row does not reach the client unless it
 * is added here.
 */
function userRecord(user: UserRow): UserRecord {
  return { name: user.name, email: user.email, phone: user.phone, postcode: user.postcode };
}

const accountsRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  // Every account request hashes a password, sends a code or checks a code or ticket: each route is
  // limited per client address.
  const config = { rateLimit: { max: services.limits.accountRequestsPerMinute, timeWindow: 60_000 } };

  app.post(
    '/signup',
    {
      schema: {
        querystring: apiQuery({
          name: queryText(256),
          email: queryText(256),
          phone: queryText(32),
          password: queryText(256),
        }),
        response: { 200: answerSchema(SignUpAnswer) },
      },
      config,
    },
    async (request) => {
      // The answer carries the userId but not the code, which the guest has to read from the
      // phone.
      const userId = await signUp(services, request.query, request.ip);
      return ok({ message: 'We have sent a one-time code to your mobile number.', userId });
    },
  );

  app.post(
    '/verifyOtp',
    {
      schema: {
        querystring: apiQuery({ otp: queryText(16), user_id: queryText(64) }),
        response: { 200: answerSchema(VerifyOtpAnswer) },
      },
      config,
    },
    async (request) => {
      // The userid header goes along beside the user_id of the query, so verifySignUp sees both.
      // Node gives header names in lower case, hence the spelling.
      const { user, authkey } = verifySignUp(services, { ...request.query, header: request.headers.userid });
      return ok({ message: 'Your mobile number is verified.', authkey, user: userRecord(user) });
    },
  );

  app.post(
    '/login',
    {
      schema: {
        querystring: apiQuery({ username: queryText(256), password: queryText(256) }),
        response: { 200: answerSchema(SignInAnswer) },
      },
      config,
    },
    async (request) => {
      const { user, authkey } = await signIn(services, request.query.username, request.query.password);
      return ok({ message: 'Signed in.', user: userRecord(user), authkey });
    },
  );

  app.post(
    '/forgotPassword',
    { schema: { querystring: apiQuery({ phone: queryText(256) }), response: { 200: answerSchema(Envelope) } }, config },
    async (request) => {
      // The return value is not used: unless this call throws, the answer is the same text for
      // whatever phone was asked about.
      sendResetCode(services, request.query.phone, request.ip);
      return ok({ message: 'We have sent you a one-time code.' });
    },
  );

  app.post(
    '/verifyForgotOtp',
    {
      schema: {
        querystring: apiQuery({ phone: queryText(256), otp: queryText(16) }),
        response: { 200: answerSchema(ForgotOtpAnswer) },
      },
      config,
    },
    async (request) => {
      // The phone sent back is the one verifyResetCode returns, not the text of the query.
      const { phone, ticket } = verifyResetCode(services, request.query.phone, request.query.otp);
      // The ticket of the reset travels as `otp`.
      return ok({ message: 'The code is right. Please choose a new password.', phone, otp: ticket });
    },
  );

  app.post(
    '/resetPassword',
    {
      schema: {
        querystring: apiQuery({ phone: queryText(256), otp: queryText(128), password: queryText(256) }),
        response: { 200: answerSchema(Envelope) },
      },
      config,
    },
    async (request) => {
      // Here q.otp holds the ticket from /verifyForgotOtp, not the code the guest typed, so the
      // schema allows it 128 characters where a code gets 16.
      const q = request.query;
      await resetPassword(services, q.phone, q.otp, q.password);
      return ok({ message: 'Your password has been changed. Please sign in.' });
    },
  );
};

export default accountsRoutes;
