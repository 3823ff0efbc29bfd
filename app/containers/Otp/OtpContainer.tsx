import { useEffect, useState } from 'react';

import { AlertHelper, Control, TextComp } from '../../common';
import { AccountAction, AccountInput, AccountScreen, ErrorLine } from '../../components/account/AccountForm';
import { useFormStatus } from '../../components/account/useFormStatus';
import { forgetResetStep, keepResetStep, resumeResetStep } from '../../lib/account/codeSteps';
import { failureText, otpProblem } from '../../lib/account/session';
import { AuthRequest } from '../../lib/api/AuthRequest';
import type { MainScreenProps } from '../../navigation/routes';
import { resendAlert } from './logic';
import { styles } from './styles';

/** The code of a password reset, sent to the e-mail or mobile number the guest gave. */
export function OtpContainer({ navigation, route }: MainScreenProps<'Otp'>) {
  const goBackToJobs = route.params?.goBackToJobs;
  // The identifier the code was sent for, as typed on the screen before; a reloaded tab finds it
  // again in what the tab kept, since no address carries it.
  const [username] = useState(() => route.params?.username ?? resumeResetStep() ?? '');
  const [otp, setOtp] = useState('');
  const { status, update, showError, isMounted } = useFormStatus();

  useEffect(() => {
    if (username === '') return undefined;
    keepResetStep(username);
    return forgetResetStep;
  }, [username]);

  const submit = () => {
    const problem = otpProblem(otp);
    if (problem) {
      showError(problem);
      return;
    }
    update({ fieldError: false, fieldMsg: '', loader: true });
    // Every outcome, a request that fails outright included, ends the spinner: that one reads
    // "Invalid request" as on every other account step.
    void AuthRequest.verfiyForgotOTP(username, otp).then((answer) => {
      if (!isMounted()) return;
      if (answer.kind !== 'ok') {
        showError(failureText(answer));
        return;
      }
      update({ loader: false, fieldError: false, fieldMsg: '' });
      navigation.navigate('ChangePassword', {
        goBackToJobs,
        id_param: answer.value.phone ?? '',
        code_param: answer.value.otp ?? '',
      });
    });
  };

  const resend = () => {
    update({ loader: true, fieldError: false, fieldMsg: '' });
    void AuthRequest.forgotPassword(username).then((answer) => {
      if (!isMounted()) return;
      // The alert alone tells how it went, a refusal (a code asked for too soon) included.
      update({ loader: false });
      const alert = resendAlert(answer.kind === 'ok', username);
      AlertHelper.alertMe(alert.title, alert.message);
    });
  };

  return (
    <AccountScreen
      title="One Time Password"
      subtitle="Verify your account"
      onBack={() => navigation.goBack()}
      testID="otp"
    >
      <AccountInput placeholder="OTP" value={otp} onChangeText={setOtp} />
      <ErrorLine shown={status.fieldError} text={status.fieldMsg} />
      <AccountAction text="SUBMIT" loader={status.loader} onPress={submit} />
      <Control style={styles.resend} onPress={resend} label="Resend OTP Code">
        <TextComp text="Resend OTP Code" lines={1} style={styles.resendText} />
      </Control>
    </AccountScreen>
  );
}

export default OtpContainer;
