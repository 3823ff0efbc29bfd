/*
 * Runs sign-up as two steps on one screen, with otpSent choosing which is drawn. The first checks
 * the form, calls AuthRequest.signUP and keeps the returned user id; the second sends the typed
 * code with that id to AuthRequest.verifyOTP, stores the result with keepVerifiedSignUp and leaves
 * through endAccountFlow. Both steps share one status object for the error line and the loader.
 * While the code step is open, its user id and destination are also kept outside the component, so
 * that the step can be resumed.
 */
import { useEffect, useRef, useState } from 'react';

import { AccountAction, AccountInput, AccountScreen, ErrorLine, LinkRow } from '../../components/account/AccountForm';
import { endAccountFlow } from '../../components/account/closeAccountFlow';
import { CodeDestination } from '../../components/account/CodeDestination';
import { useFormStatus } from '../../components/account/useFormStatus';
import { forgetSignUpStep, keepSignUpStep, resumeSignUpStep } from '../../lib/account/codeSteps';
import { failureText, keepVerifiedSignUp, otpProblem, rememberSignUp } from '../../lib/account/session';
import { AuthRequest } from '../../lib/api/AuthRequest';
import type { MainScreenProps } from '../../navigation/routes';
import { type SignUpForm, signUpProblem } from './logic';

const emptyForm: SignUpForm = { name: '', email: '', password: '', number: '' };

/** Sign up: the account form, then the code sent to the mobile number. */
export function SignupContainer({ navigation, route }: MainScreenProps<'SignUp'>) {
  const goBackToJobs = route.params?.goBackToJobs;
  const [form, setForm] = useState<SignUpForm>(emptyForm);
  const [otp, setOtp] = useState('');
  // A reloaded tab comes back to the code step it was on.
  const [resumed] = useState(resumeSignUpStep);
  // A kept step, read once on the first render, opens the screen directly on the code input; null
  // starts it on the account form.
  const [otpSent, setOtpSent] = useState(resumed !== null);
  const [showPass, setShowPass] = useState(false);
  // The user id of the sign-up answer, sent with the code.
  const signupAuth = useRef(resumed?.userId ?? '');
  // The mobile number the code went to.
  const [destination, setDestination] = useState(resumed?.destination ?? '');
  const { status, update, showError, isMounted } = useFormStatus();

  // Keeps the code step for as long as it is shown. The cleanup forgets it when the screen is
  // removed, whereas a reload of the tab runs no cleanup, so the record is still there to resume
  // from. The user id comes from a ref and is no dependency: it has to be set before otpSent turns
  // true.
  useEffect(() => {
    if (!otpSent) return undefined;
    keepSignUpStep({ userId: signupAuth.current, destination });
    return forgetSignUpStep;
  }, [otpSent, destination]);

  // Builds the change handler of one input. The update starts from the previous form, so typing a
  // name leaves the e-mail, password and number as they were.
  const field = (name: keyof SignUpForm) => (text: string) => setForm((previous) => ({ ...previous, [name]: text }));

  const redirect = () => endAccountFlow(navigation, goBackToJobs);

  // The status is shared by both steps, so the loader and any error of the account form are
  // cleared here; otherwise they would carry over to the SUBMIT button and the code input.
  const showOtp = () => {
    update({ fieldError: false, fieldMsg: '', loader: false });
    setOtpSent(true);
  };

  const signUp = () => {
    const problem = signUpProblem(form);
    if (problem) {
      showError(problem);
      return;
    }
    update({ fieldError: false, fieldMsg: '', loader: true });
    void AuthRequest.signUP(form.email, form.number, form.name, form.password).then((answer) => {
      if (!isMounted()) return;
      if (answer.kind !== 'ok') {
        showError(failureText(answer));
        return;
      }
      // The id goes into the ref before showOtp sets otpSent, because the effect that keeps the
      // step reads the ref once that state is rendered.
      signupAuth.current = rememberSignUp(answer.value);
      setDestination(form.number);
      showOtp();
    });
  };

  const submit = () => {
    const problem = otpProblem(otp);
    if (problem) {
      showError(problem);
      return;
    }
    update({ loader: true });
    void AuthRequest.verifyOTP(otp, signupAuth.current).then(async (answer) => {
      if (!isMounted()) return;
      if (answer.kind !== 'ok') {
        showError(failureText(answer));
        return;
      }
      update({ loader: false, fieldError: false, fieldMsg: '' });
      // The home screen reads the token when it shows again: it must be there by then.
      await keepVerifiedSignUp(answer.value.authkey, signupAuth.current);
      if (isMounted()) redirect();
    });
  };

  // One handler serves the buttons of both steps and tells them apart by the text it receives. The
  // comparison must match the label of the account form's button: with any other text the press
  // would go to the code check.
  const actionCall = (buttonText: string) => {
    if (buttonText === 'SIGN UP') {
      signUp();
      return;
    }
    update({ fieldError: false, fieldMsg: '' });
    submit();
  };

  return (
    <AccountScreen title="Sign Up" subtitle="Create your account" onBack={() => navigation.goBack()} testID="sign-up">
      {otpSent ? (
        <>
          <CodeDestination destination={destination} />
          <AccountInput placeholder="OTP" value={otp} onChangeText={setOtp} keyboardType="number-pad" />
          <ErrorLine shown={status.fieldError} text={status.fieldMsg} />
          <AccountAction text="SUBMIT" loader={status.loader} onPress={actionCall} />
        </>
      ) : (
        <>
          <AccountInput placeholder="Your Name" value={form.name} onChangeText={field('name')} />
          <AccountInput placeholder="Email ID" value={form.email} onChangeText={field('email')} />
          <AccountInput
            placeholder="Password"
            value={form.password}
            onChangeText={field('password')}
            secure={!showPass}
            onToggleShow={() => setShowPass((shown) => !shown)}
          />
          <AccountInput
            placeholder="Mobile Number"
            value={form.number}
            onChangeText={field('number')}
            keyboardType="number-pad"
            maxLength={10}
          />
          <ErrorLine shown={status.fieldError} text={status.fieldMsg} />
          <AccountAction text="SIGN UP" loader={status.loader} onPress={actionCall} />
          <LinkRow
            lead="Already have an Account?"
            link="LOG IN"
            onPress={() => navigation.navigate('SignIn', { goBackToJobs })}
          />
        </>
      )}
    </AccountScreen>
  );
}

export default SignupContainer;
