/*
 * Drives the code step of a password reset over stubbed HTTP: submitting a code, asking for a new
 * one, and surviving a page reload. `show` renders the screen with an identifier in its route,
 * while the reload case renders it without one and relies on what the tab kept. Errors of a submit
 * are read from the error line, the outcome of a resend from an alert. Stub and alerts are cleared
 * after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AlertHelper } from '../../common/AlertHelper';
import { keepResetStep, RESET_STEP_KEY, resumeResetStep } from '../../lib/account/codeSteps';
import { tabStorage } from '../../lib/storage/tabStorage';
import { type HttpStub, type StubAnswer, type StubHandler, stubHttp } from '../../testing/httpStub';
import { renderScreen } from '../../testing/renderScreen';
import { OtpContainer } from './OtpContainer';

/**
 * Either a fixed answer or a function that is run for the request, which lets a case throw or hold
 * the answer back.
 */
type Reply = StubAnswer | StubHandler;

let http: HttpStub;
/**
 * Only passed through: the test checks that the next screen receives it, not that it is called.
 */
const goBackToJobs = jest.fn();

/**
 * A resend succeeds by default, so cases about the code need not mention it.
 */
function show(verifyForgotOtp: Reply, forgotPassword: Reply = { status: 200 }) {
  http = stubHttp({ verifyForgotOtp, forgotPassword });
  return renderScreen('Otp', OtpContainer, {
    params: { goBackToJobs, username: 'asha@example.com' },
    from: 'ForgotPassword',
  });
}

/**
 * `fireEvent` flushes the state change before it returns, so the press already sees the new code.
 */
function submitCode(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('OTP'), code);
  fireEvent.press(screen.getByText('SUBMIT'));
}

afterEach(() => {
  http.restore();
  // Alerts are raised through the shared `AlertHelper`, not the screen's state, so one left open
  // could reach into the next test.
  AlertHelper.dismissAll();
});

describe('the OTP screen of a password reset', () => {
  it("checks the code for the identifier and opens the new-password screen with the answer's phone and code", async () => {
    // The status is a text here and a number in other cases; both count as success.
    const view = show({ status: '200', phone: '9876543210', otp: 'ticket-1' });
    expect(screen.getByText('One Time Password')).toBeOnTheScreen();
    submitCode('123456');
    expect(await screen.findByTestId('route-ChangePassword')).toBeOnTheScreen();
    // The identifier travels as `phone` even when it is an email address.
    expect(http.calls('verifyForgotOtp')[0].query).toMatchObject({ phone: 'asha@example.com', otp: '123456' });
    // Both values come from the answer: the phone replaces the email of the route, and "ticket-1"
    // replaces the typed "123456".
    expect(view.currentRoute()).toMatchObject({
      name: 'ChangePassword',
      params: { goBackToJobs, id_param: '9876543210', code_param: 'ticket-1' },
    });
  });

  it('opens the new-password screen with empty values when the answer has neither', async () => {
    const view = show({ status: 200 });
    submitCode('123456');
    expect(await screen.findByTestId('route-ChangePassword')).toBeOnTheScreen();
    expect(view.currentRoute()?.params).toMatchObject({ id_param: '', code_param: '' });
  });

  // Needs no await, because the empty code is refused before a request is made.
  it('asks for a code before sending anything', () => {
    show({ status: 200 });
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(screen.getByTestId('error-line')).toHaveTextContent('Please enter OTP');
    expect(http.calls('verifyForgotOtp')).toHaveLength(0);
  });

  // A refusal comes in two forms, an HTTP status with a body or a status in the body alone, and
  // both must show the server's message. Without a message the text depends on the failure:
  // "Invalid request" when no answer came, "Invalid credentials" for status 500.
  it.each<[string, Reply, string]>([
    ['no answer', 'network', 'Invalid request'],
    ['a time-out', 'timeout', 'Invalid request'],
    [
      'a request that fails outright',
      () => {
        // The screen has no catch of its own, so this passes only if the request layer turns the
        // throw into a failed answer.
        throw new Error('socket hang up');
      },
      'Invalid request',
    ],
    [
      'a wrong code',
      { httpStatus: 400, body: { status: 400, message: 'The code is not right. 4 tries left.' } },
      'The code is not right. 4 tries left.',
    ],
    [
      'an expired code',
      { status: 410, message: 'The code has expired. Please ask for a new one.' },
      'The code has expired. Please ask for a new one.',
    ],
    ['status 500 without a message', { status: 500 }, 'Invalid credentials'],
  ])('%s: shows the reason, clears the spinner and keeps the code', async (_case, answer, text) => {
    show(answer);
    submitCode('111111');
    expect(await screen.findByTestId('error-line')).toHaveTextContent(text);
    expect(screen.queryByTestId('action-loader')).toBeNull();
    expect(screen.getByText('SUBMIT')).toBeOnTheScreen();
    // The typed code stays, so the guest can correct it instead of typing it again.
    expect(screen.getByDisplayValue('111111')).toBeOnTheScreen();
  });

  // The server's own message is dropped on purpose of the alert's fixed text, so the rate limit
  // and the refusal read the same as no answer.
  it.each<[string, Reply, string, string]>([
    ['a code sent', { status: 200 }, 'Success', 'One time password sent successfully for asha@example.com'],
    ['no answer', 'network', 'Failed', 'One time password failed to sent for asha@example.com'],
    [
      'a rate limit',
      { httpStatus: 429, body: { status: 429, message: 'Please wait 30 seconds.' } },
      'Failed',
      'One time password failed to sent for asha@example.com',
    ],
    [
      'a refusal in the body',
      { status: 404, message: 'No account uses this number.' },
      'Failed',
      'One time password failed to sent for asha@example.com',
    ],
  ])('"Resend OTP Code" with %s tells how it went by its alert alone', async (_case, answer, title, message) => {
    show({ status: 200 }, answer);
    fireEvent.press(screen.getByText('Resend OTP Code'));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(http.calls('forgotPassword')[0].query.phone).toBe('asha@example.com');
    expect(screen.getByText('SUBMIT')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-line')).toBeNull();
    expect(screen.queryByText(/Please wait|No account/)).toBeNull();
  });

  it('hides an earlier error and shows the spinner while the code is sent again', async () => {
    // Holds the resolver of the pending resend, so the spinner can be seen before the answer is
    // given.
    let answer: (value: StubAnswer) => void = () => undefined;
    show({ status: 200 }, () => new Promise<StubAnswer>((resolve) => (answer = resolve)));
    // Submitting without a code is the short way to an error line, with no request involved.
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(screen.getByTestId('error-line')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Resend OTP Code'));
    expect(await screen.findByTestId('action-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-line')).toBeNull();
    answer({ status: 200 });
    expect(await screen.findByText('SUBMIT')).toBeOnTheScreen();
  });
});

describe('the code step kept for the browser tab', () => {
  it('keeps the identifier while the step shows and forgets it on leaving', async () => {
    show({ status: 200 });
    // Readable right after rendering, because the effect that keeps the identifier has already
    // run.
    expect(resumeResetStep()).toBe('asha@example.com');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('route-ForgotPassword')).toBeOnTheScreen();
    // The step is forgotten in the effect's cleanup, so the screen must be gone before storage is
    // read.
    expect(tabStorage.read(RESET_STEP_KEY)).toBeNull();
  });

  it('a reloaded page, whose route names no identifier, sends the code and a resend for the kept one', async () => {
    // Must come before rendering: the screen reads the identifier once, when its state is created,
    // and would otherwise start with an empty one.
    keepResetStep('9876543210');
    http = stubHttp({
      verifyForgotOtp: { status: 400, message: 'The code is not correct.' },
      forgotPassword: { status: 200 },
    });
    // No `params` here, so the route names no identifier, as after a reload.
    renderScreen('Otp', OtpContainer, { from: 'ChooseLocation' });
    fireEvent.press(screen.getByText('Resend OTP Code'));
    expect(await screen.findByText('One time password sent successfully for 9876543210')).toBeOnTheScreen();
    AlertHelper.dismissAll();
    submitCode('123456');
    expect(await screen.findByText('The code is not correct.')).toBeOnTheScreen();
    // Both requests must carry the kept number, not just the one whose alert names it.
    expect(http.calls('forgotPassword')[0].query.phone).toBe('9876543210');
    expect(http.calls('verifyForgotOtp')[0].query).toMatchObject({ phone: '9876543210', otp: '123456' });
  });
});
