import { type Envelope } from '../../../contract/answers/common';
import * as accountRequests from '../../../contract/requests/account';
import { type Answer, readSettled } from './answer';
import { send, signupConfig, urlEncodedConfig } from './clients';
import {
  type ForgotOtpRecord,
  readAccountOk,
  readForgotOtp,
  readSignIn,
  readSignUp,
  readVerifyOtp,
  type SignInRecord,
  type SignUpRecord,
  type VerifyOtpRecord,
} from './records';
import { STORE_KEY } from './settings';

const form = () => urlEncodedConfig.urlApiInstance;
const key = STORE_KEY;

/** Account operations. The password and OTP travel in the query, so no URL of these is ever logged. */
export const AuthRequest = {
  signin(username: string, password: string): Promise<Answer<SignInRecord>> {
    return readSettled(send(form(), accountRequests.login, { username, password, key }), readSignIn);
  },

  /** Arguments come e-mail first; the query lists the name first. */
  signUP(email: string, phone: string, name: string, password: string): Promise<Answer<SignUpRecord>> {
    return readSettled(send(form(), accountRequests.signup, { name, email, phone, password, key }), readSignUp);
  },

  verifyOTP(otp: string, userId: string | number): Promise<Answer<VerifyOtpRecord>> {
    const client = signupConfig.signupApiInstance;
    return readSettled(send(client, accountRequests.verifyOtp, { otp, user_id: userId, key }), readVerifyOtp);
  },

  forgotPassword(phone: string): Promise<Answer<Envelope>> {
    return readSettled(send(form(), accountRequests.forgotPassword, { phone, key }), readAccountOk);
  },

  verfiyForgotOTP(phone: string, otp: string): Promise<Answer<ForgotOtpRecord>> {
    return readSettled(send(form(), accountRequests.verifyForgotOtp, { phone, otp, key }), readForgotOtp);
  },

  updatePassword(phone: string, otp: string, password: string): Promise<Answer<Envelope>> {
    return readSettled(send(form(), accountRequests.resetPassword, { phone, otp, password, key }), readAccountOk);
  },

  /**
   * Takes a screen's diagnostic trail (the JSON text of a list of short texts) with the session id.
   * The chain's server has no endpoint for such events and nothing outside the request catalogue
   * may reach it, so the trail stays on the phone: nothing is sent and the answer is always ok.
   */
  sendEvent(_sessionId: string, _events: string): Promise<Answer<null>> {
    return Promise.resolve({ kind: 'ok', value: null });
  },
};
