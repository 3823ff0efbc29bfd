/** The alert that tells how "Resend OTP Code" went. */
export function resendAlert(sent: boolean, username: string): { title: string; message: string } {
  return sent
    ? { title: 'Success', message: `One time password sent successfully for ${username}` }
    : { title: 'Failed', message: `One time password failed to sent for ${username}` };
}
