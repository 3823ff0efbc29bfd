/** The account operations' answers: sign-in, sign-up, the OTP checks. */
import type { Envelope, Text } from './common';

export interface UserRecord {
  name?: Text;
  email?: Text;
  phone?: Text;
  postcode?: Text;
}
export interface SignInAnswer extends Envelope {
  /**
   * May be absent or null, so a reader has to allow for both before using the record's fields.
   */
  user?: UserRecord | null;
  authkey?: Text;
}
export interface SignUpAnswer extends Envelope {
  /**
   * Arrives as text or number; convert before comparing ids strictly.
   */
  userId?: Text | number;
}
export interface VerifyOtpAnswer extends Envelope {
  authkey?: Text;
}
export interface ForgotOtpAnswer extends Envelope {
  phone?: Text;
  otp?: Text;
}
