/*
 * Runs the password recovery screen against a stubbed forgotPassword endpoint. Each test types an
 * identifier or follows the sign-in link, then checks the request, the error line or the route
 * that opened. The stub is set up by show() and restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type HttpStub, type StubAnswer, type StubHandler, stubHttp } from '../../testing/httpStub';
import { renderScreen } from '../../testing/renderScreen';
import { ForgotPasswordContainer } from './ForgotPasswordContainer';

let http: HttpStub;
/**
 * One shared mock, so the route checks can prove that the very same function is handed on to the
 * next screen.
 */
const goBackToJobs = jest.fn();

function show(forgotPassword: StubAnswer | StubHandler) {
  http = stubHttp({ forgotPassword });
  return renderScreen('ForgotPassword', ForgotPasswordContainer, { params: { goBackToJobs }, from: 'SignIn' });
}

function submit(identifier: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email / Mobile number'), identifier);
  fireEvent.press(screen.getByText('SUBMIT'));
}

afterEach(() => http.restore());

describe('the forgot-password screen', () => {
  // The endpoint may give its status as a number or as text, and both must count as success. The
  // e-mail row has capitals to show that neither the request nor the Otp route changes the case.
  it.each([
    ['a mobile number', '9876543210', { status: 200 }],
    ['a pasted e-mail address, with status "200" as text', 'Asha@Example.com', { status: '200' }],
  ])('sends %s as typed and opens the OTP screen for it', async (_case, identifier, answer) => {
    const view = show(answer);
    expect(screen.getByPlaceholderText('Email / Mobile number')).toHaveProp('keyboardType', 'number-pad');
    submit(identifier);
    expect(await screen.findByTestId('route-Otp')).toBeOnTheScreen();
    expect(http.calls('forgotPassword')[0].query.phone).toBe(identifier);
    expect(view.currentRoute()).toMatchObject({ name: 'Otp', params: { goBackToJobs, username: identifier } });
  });

  it('shows the first failed check and sends nothing', () => {
    show({ status: 200 });
    submit('');
    expect(screen.getByTestId('error-line')).toHaveTextContent('Enter your mobile number');
    // The space inside the number fails the format check, and the new message replaces the one
    // from the empty field.
    submit('98765 43210');
    expect(screen.getByTestId('error-line')).toHaveTextContent('Enter an valid mobile or email');
    expect(http.calls('forgotPassword')).toHaveLength(0);
  });

  // A lost connection and a handler that throws end in the same general text. The 404 and 429 rows
  // show the server's own message, and a status 500 without one falls back to 'Invalid
  // credentials'.
  it.each<[string, StubAnswer | StubHandler, string]>([
    ['no answer', 'network', 'Invalid request'],
    [
      'a request that fails outright',
      () => {
        throw new Error('socket hang up');
      },
      'Invalid request',
    ],
    [
      'an unknown account',
      { httpStatus: 404, body: { status: 404, message: 'No account found for this e-mail or mobile number.' } },
      'No account found for this e-mail or mobile number.',
    ],
    [
      'a rate limit',
      { httpStatus: 429, body: { status: 429, message: 'Please wait before asking for another code.' } },
      'Please wait before asking for another code.',
    ],
    ['status 500 without a message', { status: 500 }, 'Invalid credentials'],
  ])('%s: stays with the typed value and the reason', async (_case, answer, text) => {
    show(answer);
    submit('9876543210');
    expect(await screen.findByTestId('error-line')).toHaveTextContent(text);
    expect(screen.getByDisplayValue('9876543210')).toBeOnTheScreen();
    expect(screen.getByText('SUBMIT')).toBeOnTheScreen();
  });

  it('passes the action on to the sign-in screen', () => {
    const view = show({ status: 200 });
    fireEvent.press(screen.getByText('LOG IN'));
    expect(view.currentRoute()).toMatchObject({ name: 'SignIn', params: { goBackToJobs } });
    // Going back must land on the recovery screen again, so the link has to open sign-in on top of
    // it rather than replace it.
    act(() => view.navigation.goBack());
    expect(screen.getByText('Recover your password')).toBeOnTheScreen();
  });
});
