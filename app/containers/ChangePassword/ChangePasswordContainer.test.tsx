/*
 * Drives the change-password screen through its inputs and button, with the resetPassword endpoint
 * stubbed. The cases follow a submission to its three ends: stopped by a local check, refused or
 * failed at the server, or accepted with a move to sign-in. Each test calls show first, which
 * installs the stub and renders the screen with the params that the OTP step would pass.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type HttpStub, type StubAnswer, type StubHandler, stubHttp } from '../../testing/httpStub';
import { renderScreen } from '../../testing/renderScreen';
import { ChangePasswordContainer } from './ChangePasswordContainer';

let http: HttpStub;
/**
 * Shared by the whole file, so the success test can check that the same callback reaches the
 * SignIn params.
 */
const goBackToJobs = jest.fn();

/**
 * Takes either a fixed answer or a handler, which lets a case throw from inside the request.
 */
function show(resetPassword: StubAnswer | StubHandler) {
  http = stubHttp({ resetPassword });
  return renderScreen('ChangePassword', ChangePasswordContainer, {
    params: { goBackToJobs, id_param: '9876543210', code_param: 'ticket-1' },
    from: 'Otp',
  });
}

function submit(newPass: string, repeatPass: string) {
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), newPass);
  fireEvent.changeText(screen.getByPlaceholderText('Repeat Password'), repeatPass);
  fireEvent.press(screen.getByText('SUBMIT'));
}

afterEach(() => http.restore());

describe('the change-password screen', () => {
  it.each([
    ['status 200', { status: 200 }],
    ['status "200" as text', { status: '200' }],
  ])('sends the phone, the code and the new password, then opens sign-in (%s)', async (_case, answer) => {
    const view = show(answer);
    expect(screen.getByPlaceholderText('New Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByPlaceholderText('Repeat Password')).toHaveProp('secureTextEntry', true);
    // Neither field offers a control for revealing its text.
    expect(screen.queryByText('SHOW')).toBeNull();
    // The inner space must reach the request unchanged.
    submit('n3w pass', 'n3w pass');
    expect(await screen.findByTestId('route-SignIn')).toBeOnTheScreen();
    expect(http.calls('resetPassword')[0].query).toMatchObject({
      phone: '9876543210',
      otp: 'ticket-1',
      password: 'n3w pass',
    });
    expect(view.currentRoute()).toMatchObject({ name: 'SignIn', params: { goBackToJobs } });
  });

  it('shows the first failed check and sends nothing', () => {
    show({ status: 200 });
    submit('', '');
    expect(screen.getByTestId('error-line')).toHaveTextContent('Enter an new password');
    // Differs from the repeat in the first letter's case alone, which is enough for a mismatch.
    submit('Secret1', 'secret1');
    expect(screen.getByTestId('error-line')).toHaveTextContent('Password mismatch');
    // Both submissions were stopped by local checks, so the endpoint saw no call.
    expect(http.calls('resetPassword')).toHaveLength(0);
  });

  // A message from the server is shown as it stands. Without one, the text depends on the failure:
  // no usable answer gives "Invalid request", a bare status 500 gives "Invalid credentials".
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
      'a spent reset',
      { httpStatus: 410, body: { status: 410, message: 'This reset has expired. Please start again.' } },
      'This reset has expired. Please start again.',
    ],
    [
      'a password the server refuses',
      { status: 400, message: 'The password must have at least 6 characters.' },
      'The password must have at least 6 characters.',
    ],
    ['status 500 without a message', { status: 500 }, 'Invalid credentials'],
  ])('%s: stays with the reason', async (_case, answer, text) => {
    show(answer);
    // Three equal characters pass the local checks, which test no length, so the outcome rests on
    // the stubbed answer.
    submit('abc', 'abc');
    expect(await screen.findByTestId('error-line')).toHaveTextContent(text);
    expect(screen.getByText('SUBMIT')).toBeOnTheScreen();
    // Both inputs keep what was typed, so the guest can correct it and submit again.
    expect(screen.getAllByDisplayValue('abc')).toHaveLength(2);
  });
});
