/*
 * Drives the sign-up screen through both of its phases, the form and the code check, against
 * stubbed HTTP answers. The helpers follow that path: show installs the stub and renders,
 * reachOtpPhase submits a valid form and waits for the code field, and submitCode sends a code.
 * The cases then check the error line, the requests and what was stored. A second group covers the
 * step kept for the browser tab, which lets a reloaded page go on with the code check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { keepSignUpStep, SIGN_UP_STEP_KEY } from '../../lib/account/codeSteps';
import { setAuthkey, signupConfig } from '../../lib/api/clients';
import { tabStorage } from '../../lib/storage/tabStorage';
import {
  authkeyOfNextRequest,
  type HttpStub,
  type StubAnswer,
  type StubHandler,
  stubHttp,
} from '../../testing/httpStub';
import { renderScreen } from '../../testing/renderScreen';
import { SignupContainer } from './SignupContainer';

const secure = SecureStore as unknown as { __reset(): void; __peek(key: string): string | undefined };

let http: HttpStub;
let goBackToJobs: jest.Mock;

type Reply = StubAnswer | StubHandler;

/**
 * The code check succeeds by default, so a case about the form alone names only the sign-up
 * answer.
 */
function show(signup: Reply, verifyOtp: Reply = { status: 200, authkey: 'tok' }) {
  http = stubHttp({ signup, verifyOtp, locations: { status: 200 } });
  return renderScreen('SignUp', SignupContainer, { params: { goBackToJobs }, from: 'OnBoard' });
}

/**
 * Starts from a valid form and lets the given values override it, even with an empty string. All
 * four fields are typed on each call, so a second call also repairs what the first one broke.
 */
function fillForm(values: Partial<Record<'Your Name' | 'Email ID' | 'Password' | 'Mobile Number', string>> = {}) {
  const form = {
    'Your Name': 'Asha',
    'Email ID': 'Asha@Example.com',
    Password: 'secret1',
    'Mobile Number': '9876543210',
    ...values,
  };
  for (const [placeholder, value] of Object.entries(form))
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
}

/**
 * Needs a stub whose sign-up answer has the numeric status 200; with a refusal the OTP field does
 * not appear and the wait fails.
 */
async function reachOtpPhase() {
  fillForm();
  fireEvent.press(screen.getByText('SIGN UP'));
  await screen.findByPlaceholderText('OTP');
}

/**
 * Returns right after the press, so the caller has to wait for the outcome itself.
 */
function submitCode(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('OTP'), code);
  fireEvent.press(screen.getByText('SUBMIT'));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__reset();
  setAuthkey('');
  // A sign-up leaves these headers on the shared client, where they would outlive the render and
  // leak the previous case's user id into the next one.
  delete signupConfig.signupApiInstance.defaults.headers.common.UserId;
  delete signupConfig.signupApiInstance.defaults.headers.common.Authkey;
  goBackToJobs = jest.fn();
});

afterEach(() => http.restore());

describe('the sign-up screen', () => {
  it('signs up, checks the code with the user id, signs the guest in and ends the account flow', async () => {
    show({ status: 200, userId: 'u-42', message: 'Code sent' });
    expect(screen.getByText('Create your account')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Mobile Number')).toHaveProp('maxLength', 10);
    expect(screen.getByPlaceholderText('Mobile Number')).toHaveProp('keyboardType', 'number-pad');
    await reachOtpPhase();
    const [signup] = http.calls('signup');
    // Array comparison is ordered, so this pins the order of the query parameters as well as their
    // names.
    expect(Object.keys(signup.query)).toEqual(['name', 'email', 'phone', 'password', 'key']);
    expect(signup.query).toMatchObject({
      name: 'Asha',
      email: 'Asha@Example.com',
      phone: '9876543210',
      password: 'secret1',
    });
    expect(screen.queryByPlaceholderText('Your Name')).toBeNull();
    expect(screen.queryByTestId('error-line')).toBeNull();

    submitCode('123456');
    await waitFor(() => expect(goBackToJobs).toHaveBeenCalledTimes(1));
    const [verify] = http.calls('verifyOtp');
    expect(verify.query).toMatchObject({ otp: '123456', user_id: 'u-42' });
    // The user id travels twice with the code: as the user_id parameter and as this header.
    expect(verify.headers.UserId).toBe('u-42');
    expect(secure.__peek('AuthToken')).toBe('tok');
    // Unlike the sign-in, this path stores only a token and no user data.
    expect(await AsyncStorage.getItem('UserData')).toBeNull();
    expect(await authkeyOfNextRequest(http)).toBe('tok');
    // The new token goes out with ordinary requests, while the sign-up client's own Authkey header
    // ends up empty.
    expect(signupConfig.signupApiInstance.defaults.headers.common.Authkey).toBe('');
  });

  it('shows the first failed check of the form and sends nothing', () => {
    show({ status: 200 });
    // Two fields are blank, but only the first failing check is reported.
    fillForm({ 'Your Name': '', 'Email ID': '' });
    fireEvent.press(screen.getByText('SIGN UP'));
    expect(screen.getByTestId('error-line')).toHaveTextContent('Enter your Name');
    // The defaults refill the name and the e-mail, leaving the number as the one fault: it starts
    // with 6.
    fillForm({ 'Mobile Number': '6876543210' });
    fireEvent.press(screen.getByText('SIGN UP'));
    expect(screen.getByTestId('error-line')).toHaveTextContent('Enter an valid Mobile number');
    expect(http.calls('signup')).toHaveLength(0);
  });

  // The last row marks a difference from the code check below: a status of "200" as text is
  // refused here but accepted there.
  it.each<[string, Reply, string]>([
    ['no answer', 'network', 'Invalid request'],
    [
      'a request that fails outright',
      () => {
        throw new Error('socket hang up');
      },
      'Invalid request',
    ],
    [
      'an account that exists',
      { httpStatus: 409, body: { status: 409, message: 'An account with this e-mail already exists.' } },
      'An account with this e-mail already exists.',
    ],
    [
      'a rate limit',
      { httpStatus: 429, body: { status: 429, message: 'Please wait 30 seconds.' } },
      'Please wait 30 seconds.',
    ],
    ['status 500 without a message', { status: 500 }, 'Invalid credentials'],
    ['status "200" as text', { status: '200', userId: 'u-1' }, 'Invalid credentials'],
  ])('a sign-up answered with %s stays on the form with the typed values', async (_case, answer, text) => {
    show(answer);
    fillForm();
    fireEvent.press(screen.getByText('SIGN UP'));
    expect(await screen.findByTestId('error-line')).toHaveTextContent(text);
    expect(screen.getByText('SIGN UP')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Asha@Example.com')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('9876543210')).toBeOnTheScreen();
    // A refused sign-up must not leave a user id on the client for later requests to carry.
    expect(signupConfig.signupApiInstance.defaults.headers.common.UserId).toBeUndefined();
  });

  it.each<[string, Reply, string]>([
    ['no answer', 'network', 'Invalid request'],
    [
      'a request that fails outright',
      () => {
        throw new Error('socket hang up');
      },
      'Invalid request',
    ],
    [
      'a wrong code',
      { httpStatus: 400, body: { status: 400, message: 'The code is not right. 4 tries left.' } },
      'The code is not right. 4 tries left.',
    ],
    ['status 500 without a message', { status: 500 }, 'Invalid credentials'],
  ])('a code check answered with %s stays in the OTP phase and stores nothing', async (_case, answer, text) => {
    // The sign-up itself succeeds, so only the code check's answer varies between the rows.
    show({ status: 200, userId: 'u-42' }, answer);
    await reachOtpPhase();
    submitCode('111111');
    expect(await screen.findByTestId('error-line')).toHaveTextContent(text);
    // The typed code stays in its field, so the guest can correct it instead of starting again.
    expect(screen.getByDisplayValue('111111')).toBeOnTheScreen();
    expect(screen.getByText('SUBMIT')).toBeOnTheScreen();
    expect(goBackToJobs).not.toHaveBeenCalled();
    expect(secure.__peek('AuthToken')).toBeUndefined();
    expect(await authkeyOfNextRequest(http)).toBe('');
  });

  it.each([
    ['status "200" as text and a token', { status: '200', authkey: 'tok-2' }, 'tok-2'],
    ['no token: the user id stands in', { status: 200 }, 'u-42'],
    ['an empty token: the user id stands in', { status: 200, authkey: '' }, 'u-42'],
  ])('a code check answered with %s signs the guest in', async (_case, answer, token) => {
    // The user id from the sign-up is what gets stored when the code check brings no token or an
    // empty one, so two of the rows expect "u-42".
    show({ status: 200, userId: 'u-42' }, answer);
    await reachOtpPhase();
    submitCode('123456');
    await waitFor(() => expect(goBackToJobs).toHaveBeenCalledTimes(1));
    expect(secure.__peek('AuthToken')).toBe(token);
    expect(await authkeyOfNextRequest(http)).toBe(token);
  });

  it('opens the OTP phase without a user id, asks for a code first, then sends an empty user id', async () => {
    // This sign-up answer has no userId, yet the phase still opens because its status is 200.
    show({ status: 200 }, { status: 401, message: 'This sign-up could not be matched.' });
    await reachOtpPhase();
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(screen.getByTestId('error-line')).toHaveTextContent('Please enter OTP');
    expect(http.calls('verifyOtp')).toHaveLength(0);
    submitCode('123456');
    expect(await screen.findByText('This sign-up could not be matched.')).toBeOnTheScreen();
    // The parameter is present but empty, not left out.
    expect(http.calls('verifyOtp')[0].query.user_id).toBe('');
  });

  it('shows the spinner in place of SUBMIT while the code is checked', async () => {
    // Does nothing until the verify request reaches the handler, which replaces it with the
    // promise's resolve; the request then stays open until the case answers it.
    let answer: (value: StubAnswer) => void = () => undefined;
    show({ status: 200, userId: 'u-42' }, () => new Promise<StubAnswer>((resolve) => (answer = resolve)));
    await reachOtpPhase();
    submitCode('123456');
    expect(await screen.findByTestId('action-loader')).toBeOnTheScreen();
    expect(screen.queryByText('SUBMIT')).toBeNull();
    answer({ status: 400, message: 'The code has expired.' });
    expect(await screen.findByText('The code has expired.')).toBeOnTheScreen();
    expect(screen.getByText('SUBMIT')).toBeOnTheScreen();
  });

  it('flips SHOW and HIDE, and its LOG IN link passes the action on', () => {
    const view = show({ status: 200 });
    fillForm();
    expect(screen.getByDisplayValue('secret1')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByText('SHOW'));
    expect(screen.getByDisplayValue('secret1')).toHaveProp('secureTextEntry', false);
    expect(screen.getByText('HIDE')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('LOG IN'));
    expect(view.currentRoute()).toMatchObject({ name: 'SignIn', params: { goBackToJobs } });
  });
});

describe('the code step kept for the browser tab', () => {
  it('keeps the user id and the number while the step shows, never the password or the code, and forgets them on leaving', async () => {
    show({ status: 200, userId: 'u-42' });
    await reachOtpPhase();
    // The code is typed before the stored step is read, so the check below would catch it being
    // saved.
    fireEvent.changeText(screen.getByPlaceholderText('OTP'), '123456');
    // If nothing was kept, the empty string makes JSON.parse throw and the case fails.
    const kept = tabStorage.read(SIGN_UP_STEP_KEY) ?? '';
    expect(JSON.parse(kept)).toEqual({ userId: 'u-42', destination: '9876543210' });
    // Searches the raw text too, so neither the password, the code nor the name can hide anywhere
    // in the stored value.
    expect(kept).not.toMatch(/secret1|123456|Asha/);
    // Leaving unmounts the screen, and the unmount is what removes the kept step.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('route-OnBoard')).toBeOnTheScreen();
    expect(tabStorage.read(SIGN_UP_STEP_KEY)).toBeNull();
  });

  it('a reloaded page opens on the code step and checks the code as the kept sign-up', async () => {
    // Has to come before the render, because the screen reads the kept step once, when it first
    // mounts. This plays the part of the page before its reload.
    keepSignUpStep({ userId: 'u-42', destination: '9876543210' });
    show({ status: 200 }, { status: 200, authkey: 'tok' });
    expect(screen.getByPlaceholderText('OTP')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Your Name')).toBeNull();
    submitCode('123456');
    await waitFor(() => expect(goBackToJobs).toHaveBeenCalledTimes(1));
    const [verify] = http.calls('verifyOtp');
    expect(verify.query).toMatchObject({ otp: '123456', user_id: 'u-42' });
    // The header was deleted before the case and no sign-up ran, so the id can only have come from
    // the kept step.
    expect(verify.headers.UserId).toBe('u-42');
    expect(http.calls('signup')).toHaveLength(0);
    expect(secure.__peek('AuthToken')).toBe('tok');
  });
});
