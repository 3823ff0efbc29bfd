import { signupConfig, urlEncodedConfig, type ApiResponse } from './clients';
import { buildQuery } from './query';
import { STORE_KEY } from './settings';

const form = () => urlEncodedConfig.urlApiInstance;

/** Account operations. The password and OTP travel in the query, so no URL of these is ever logged. */
export const AuthRequest = {
  signin(username: string, password: string): Promise<ApiResponse> {
    return form().post(buildQuery('login', [['username', username], ['password', password], ['key', STORE_KEY]]));
  },

  /** Arguments come e-mail first; the query lists the name first. */
  signUP(email: string, phone: string, name: string, password: string): Promise<ApiResponse> {
    return form().post(
      buildQuery('signup', [
        ['name', name],
        ['email', email],
        ['phone', phone],
        ['password', password],
        ['key', STORE_KEY],
      ]),
    );
  },

  verifyOTP(otp: string, userId: string | number): Promise<ApiResponse> {
    return signupConfig.signupApiInstance.post(
      buildQuery('verifyOtp', [['otp', otp], ['user_id', userId], ['key', STORE_KEY]]),
    );
  },

  forgotPassword(phone: string): Promise<ApiResponse> {
    return form().post(buildQuery('forgotPassword', [['phone', phone], ['key', STORE_KEY]]));
  },

  verfiyForgotOTP(phone: string, otp: string): Promise<ApiResponse> {
    return form().post(buildQuery('verifyForgotOtp', [['phone', phone], ['otp', otp], ['key', STORE_KEY]]));
  },

  updatePassword(phone: string, otp: string, password: string): Promise<ApiResponse> {
    return form().post(
      buildQuery('resetPassword', [['phone', phone], ['otp', otp], ['password', password], ['key', STORE_KEY]]),
    );
  },
};

export default AuthRequest;
