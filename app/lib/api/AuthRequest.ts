import { type Envelope } from '../../../contract/answers/common';
import { buildQuery } from '../../../contract/query';
import { type Answer, readSettled } from './answer';
import { signupConfig, urlEncodedConfig } from './clients';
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

/** Account operations. The password and OTP travel in the query, so no URL of these is ever logged. */
export const AuthRequest = {
  signin(username: string, password: string): Promise<Answer<SignInRecord>> {
    const query = buildQuery('login', [
      ['username', username],
      ['password', password],
      ['key', STORE_KEY],
    ]);
    return readSettled(form().post(query), readSignIn);
  },

  /** Arguments come e-mail first; the query lists the name first. */
  signUP(email: string, phone: string, name: string, password: string): Promise<Answer<SignUpRecord>> {
    const query = buildQuery('signup', [
      ['name', name],
      ['email', email],
      ['phone', phone],
      ['password', password],
      ['key', STORE_KEY],
    ]);
    return readSettled(form().post(query), readSignUp);
  },

  verifyOTP(otp: string, userId: string | number): Promise<Answer<VerifyOtpRecord>> {
    const query = buildQuery('verifyOtp', [
      ['otp', otp],
      ['user_id', userId],
      ['key', STORE_KEY],
    ]);
    return readSettled(signupConfig.signupApiInstance.post(query), readVerifyOtp);
  },

  forgotPassword(phone: string): Promise<Answer<Envelope>> {
    return readSettled(
      form().post(
        buildQuery('forgotPassword', [
          ['phone', phone],
          ['key', STORE_KEY],
        ]),
      ),
      readAccountOk,
    );
  },

  verfiyForgotOTP(phone: string, otp: string): Promise<Answer<ForgotOtpRecord>> {
    const query = buildQuery('verifyForgotOtp', [
      ['phone', phone],
      ['otp', otp],
      ['key', STORE_KEY],
    ]);
    return readSettled(form().post(query), readForgotOtp);
  },

  updatePassword(phone: string, otp: string, password: string): Promise<Answer<Envelope>> {
    const query = buildQuery('resetPassword', [
      ['phone', phone],
      ['otp', otp],
      ['password', password],
      ['key', STORE_KEY],
    ]);
    return readSettled(form().post(query), readAccountOk);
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

export default AuthRequest;
