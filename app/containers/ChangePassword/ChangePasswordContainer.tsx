/*
 * Takes a new password twice and sends it with the phone and reset code received as route params.
 * A local check comes first; its message and a failed answer's text both appear in the same error
 * line through useFormStatus. Success leads to the sign-in screen.
 */
import { useState } from 'react';

import { AccountAction, AccountInput, AccountScreen, ErrorLine } from '../../components/account/AccountForm';
import { useFormStatus } from '../../components/account/useFormStatus';
import { failureText } from '../../lib/account/session';
import { AuthRequest } from '../../lib/api/AuthRequest';
import type { MainScreenProps } from '../../navigation/routes';
import { changePasswordProblem } from './logic';

/** The new password of a reset, after its code was confirmed. */
export function ChangePasswordContainer({ navigation, route }: MainScreenProps<'ChangePassword'>) {
  // Not called here, only handed on to SignIn, so that the account flow can still be ended from
  // there.
  const goBackToJobs = route.params?.goBackToJobs;
  // The phone and the reset code that the verified OTP answered with.
  const [reset] = useState(() => ({
    param_id: route.params?.id_param ?? '',
    param_code: route.params?.code_param ?? '',
  }));
  const [newPass, setNewPass] = useState('');
  const [repeatPass, setRepeatPass] = useState('');
  const { status, update, showError, isMounted } = useFormStatus();

  const submit = () => {
    const problem = changePasswordProblem(newPass, repeatPass);
    if (problem) {
      showError(problem);
      return;
    }
    // Clears the error of an earlier try at the same moment the spinner starts.
    update({ fieldError: false, fieldMsg: '', loader: true });
    void AuthRequest.updatePassword(reset.param_id, reset.param_code, repeatPass).then((answer) => {
      // After the screen is closed, a late success must not navigate the guest to SignIn.
      if (!isMounted()) return;
      if (answer.kind !== 'ok') {
        // showError also turns the loader off, so this early return leaves no spinner running.
        showError(failureText(answer));
        return;
      }
      update({ loader: false, fieldError: false, fieldMsg: '' });
      navigation.navigate('SignIn', { goBackToJobs });
    });
  };

  return (
    <AccountScreen
      title="Change Password"
      subtitle="create a new password"
      onBack={() => navigation.goBack()}
      testID="change-password"
    >
      <AccountInput placeholder="New Password" value={newPass} onChangeText={setNewPass} secure />
      <AccountInput placeholder="Repeat Password" value={repeatPass} onChangeText={setRepeatPass} secure />
      <ErrorLine shown={status.fieldError} text={status.fieldMsg} />
      <AccountAction text="SUBMIT" loader={status.loader} onPress={submit} />
    </AccountScreen>
  );
}

export default ChangePasswordContainer;
