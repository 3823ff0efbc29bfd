/*
 * Draws the log-in form and turns a press on LOG IN into a request. The inputs first pass
 * signInProblem, then go to AuthRequest.signin, and an ok answer is stored by keepSignIn before
 * endAccountFlow closes the flow. A failed check or any other answer ends in showError instead.
 * The error line and the button's loader both read the status object of useFormStatus, and
 * goBackToJobs is handed on to the screens linked from here.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Control, TextComp } from '../../common';
import { AccountAction, AccountInput, AccountScreen, ErrorLine, LinkRow } from '../../components/account/AccountForm';
import { endAccountFlow } from '../../components/account/closeAccountFlow';
import { useFormStatus } from '../../components/account/useFormStatus';
import { failureText, keepSignIn } from '../../lib/account/session';
import { AuthRequest } from '../../lib/api/AuthRequest';
import type { MainScreenProps } from '../../navigation/routes';
import { signInProblem } from './logic';
import { styles } from './styles';

/** Sign in with an e-mail or mobile number and a password. */
export function SignInContainer({ navigation, route }: MainScreenProps<'SignIn'>) {
  const goBackToJobs = route.params?.goBackToJobs;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPass, setShowPass] = useState(false);
  const { status, update, showError, isMounted } = useFormStatus();

  const redirect = () => endAccountFlow(navigation, goBackToJobs);

  const signIn = () => {
    const problem = signInProblem(email, password);
    // The press ends here without a request. Because the checks run in order, an empty form
    // reports 'Enter an username' and says nothing yet about the password.
    if (problem) {
      showError(problem);
      return;
    }
    // An earlier error stays on screen while the request runs.
    update({ loader: true });
    // The answer can arrive after the user has left, so isMounted is asked twice: before the
    // answer touches state or storage, and again after keepSignIn, since that wait is another
    // chance to leave and a late redirect would move a different screen.
    void AuthRequest.signin(email, password).then(async (answer) => {
      if (!isMounted()) return;
      if (answer.kind !== 'ok') {
        showError(failureText(answer));
        return;
      }
      update({ loader: false, fieldError: false, fieldMsg: '' });
      // The home screen reads the token when it shows again: it must be there by then.
      await keepSignIn(answer.value);
      if (isMounted()) redirect();
    });
  };

  return (
    <AccountScreen
      title="Welcome Back"
      subtitle="Log in to your account"
      onBack={() => navigation.goBack()}
      testID="sign-in"
    >
      <AccountInput placeholder="Email ID / Mobie Number" value={email} onChangeText={setEmail} />
      <AccountInput
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        secure={!showPass}
        onToggleShow={() => setShowPass((shown) => !shown)}
      />
      <View style={styles.forgotRow}>
        <Control
          onPress={() => navigation.navigate('ForgotPassword', { goBackToJobs })}
          role="link"
          label="Forgot Password?"
        >
          <TextComp text="Forgot Password?" lines={1} style={styles.forgot} />
        </Control>
      </View>
      <ErrorLine shown={status.fieldError} text={status.fieldMsg} />
      <AccountAction text="LOG IN" loader={status.loader} onPress={signIn} />
      <LinkRow
        lead="NOT Signed Up Yet?"
        link="SIGN UP"
        onPress={() => navigation.navigate('SignUp', { goBackToJobs })}
      />
    </AccountScreen>
  );
}

export default SignInContainer;
