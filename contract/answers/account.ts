/** The account operations' answers: sign-in, sign-up, the OTP checks. */
import { type Static, Type } from 'typebox';

import { answer, Numeric, Text } from './common';

export const UserRecord = Type.Object({
  name: Type.Optional(Text),
  email: Type.Optional(Text),
  phone: Type.Optional(Text),
  postcode: Type.Optional(Text),
});
export type UserRecord = Static<typeof UserRecord>;

export const SignInAnswer = answer({
  user: Type.Optional(Type.Union([UserRecord, Type.Null()])),
  authkey: Type.Optional(Text),
});
export type SignInAnswer = Static<typeof SignInAnswer>;

export const SignUpAnswer = answer({ userId: Type.Optional(Numeric) });
export type SignUpAnswer = Static<typeof SignUpAnswer>;

/** The code is right: the new account is signed in. */
export const VerifyOtpAnswer = answer({ authkey: Type.Optional(Text), user: Type.Optional(UserRecord) });
export type VerifyOtpAnswer = Static<typeof VerifyOtpAnswer>;

/** The reset code is right: `otp` is the ticket the password reset takes. */
export const ForgotOtpAnswer = answer({ phone: Type.Optional(Text), otp: Type.Optional(Text) });
export type ForgotOtpAnswer = Static<typeof ForgotOtpAnswer>;
