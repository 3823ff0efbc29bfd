/*
 * Sends the typed text to the server to ask for a reset code and moves on to the Otp route with it
 * as `username`. A local check comes first, so text that fails it never causes a request. Errors
 * and the spinner live in the one status object from `useFormStatus`. `goBackToJobs` is not called
 * here, only passed along to Otp or SignIn.
 */
import { useState } from 'react';

import { AccountAction, AccountInput, AccountScreen, ErrorLine, LinkRow } from '../../components/account/AccountForm';
import { useFormStatus } from '../../components/account/useFormStatus';
import { failureText } from '../../lib/account/session';
import { AuthRequest } from '../../lib/api/AuthRequest';
import type { MainScreenProps } from '../../navigation/routes';
import { forgotPasswordProblem } from './logic';

/** A forgotten password: the e-mail or mobile number the reset code goes to. */
export function ForgotPasswordContainer({ navigation, route }: MainScreenProps<'ForgotPassword'>) {
  const goBackToJobs = route.params?.goBackToJobs;
  const [number, setNumber] = useState('');
  const { status, update, showError, isMounted } = useFormStatus();

  const submit = () => {
    const problem = forgotPasswordProblem(number);
    if (problem) {
      showError(problem);
      return;
    }
    update({ fieldError: false, fieldMsg: '', loader: true });
    // The closure keeps the text as it was at the tap, so Otp gets the identifier the request used
    // even if the field is edited meanwhile.
    const username = number;
    void AuthRequest.forgotPassword(username).then((answer) => {
      // The answer may come after the guest has left; it must then neither touch the status nor
      // navigate.
      if (!isMounted()) return;
      if (answer.kind !== 'ok') {
        showError(failureText(answer));
        return;
      }
      update({ loader: false, fieldError: false, fieldMsg: '' });
      navigation.navigate('Otp', { goBackToJobs, username });
    });
  };

  return (
    <AccountScreen
      title="Forgot Password"
      subtitle="Recover your password"
      onBack={() => navigation.goBack()}
      testID="forgot-password"
    >
      <AccountInput
        placeholder="Email / Mobile number"
        value={number}
        onChangeText={setNumber}
        keyboardType="number-pad"
      />
      <ErrorLine shown={status.fieldError} text={status.fieldMsg} />
      <AccountAction text="SUBMIT" loader={status.loader} onPress={submit} />
      <LinkRow
        lead="Already have an Account?"
        link="LOG IN"
        onPress={() => navigation.navigate('SignIn', { goBackToJobs })}
      />
    </AccountScreen>
  );
}

export default ForgotPasswordContainer;
