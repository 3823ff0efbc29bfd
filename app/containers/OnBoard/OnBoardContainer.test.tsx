/*
 * Drives the onboarding route together with the account screens it leads to, under fake timers and
 * a stubbed server. Each test opens the route above Checkout, moves the clock through the
 * one-second delay and then follows the navigation: forward through a password reset, back out of
 * the first account screen, or away in one step through goBackToJobs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { setAuthkey } from '../../lib/api/clients';
import { type HttpStub, stubHttp } from '../../testing/httpStub';
import { renderScreen } from '../../testing/renderScreen';
import { ChangePasswordContainer } from '../ChangePassword/ChangePasswordContainer';
import { ForgotPasswordContainer } from '../ForgotPassword/ForgotPasswordContainer';
import { OtpContainer } from '../Otp/OtpContainer';
import { SignInContainer } from '../SignIn/SignInContainer';
import { SignupContainer } from '../Signup/SignupContainer';
import { OnBoardContainer } from './OnBoardContainer';

/**
 * The cast reaches two helpers that the module's own types do not declare.
 */
const secure = SecureStore as unknown as { __reset(): void; __peek(key: string): string | undefined };
const accountScreens = {
  SignIn: SignInContainer,
  SignUp: SignupContainer,
  ForgotPassword: ForgotPasswordContainer,
  Otp: OtpContainer,
  ChangePassword: ChangePasswordContainer,
};

let http: HttpStub;

/**
 * The stub is installed before rendering, so that it is in place for any request the screens make.
 */
function open(screenName: 'SignIn' | 'SignUp') {
  http = stubHttp({
    login: { status: 200, user: { email: 'asha@example.com' }, authkey: 'tok' },
    forgotPassword: { status: 200 },
    verifyForgotOtp: { status: 200, phone: '9876543210', otp: 'ticket' },
    resetPassword: { status: 200 },
  });
  return renderScreen('OnBoard', OnBoardContainer, {
    params: { screen: screenName, redirectionScreen: 'Checkout' },
    from: 'Checkout',
    screens: accountScreens,
  });
}

/**
 * Route names from the bottom of the stack to the top.
 */
const stackNames = (view: ReturnType<typeof open>) => view.navigation.getRootState()!.routes.map((route) => route.name);
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

// Clears the stored values and the auth key, so that the token of one test's sign-in does not
// carry over into the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secure.__reset();
  setAuthkey('');
});

afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

describe('the onboarding route', () => {
  it.each([
    ['SignIn', 'Welcome Back'],
    ['SignUp', 'Create your account'],
  ] as const)(
    'shows its spinner for a second, then the %s screen with the action and the forwarded value',
    (name, text) => {
      const view = open(name);
      expect(screen.getByTestId('onboard')).toBeOnTheScreen();
      // 999 ms is one short of FORWARD_DELAY_MS, so the spinner route is still on top; the next
      // millisecond opens the account screen.
      act(() => jest.advanceTimersByTime(999));
      expect(view.currentRoute()?.name).toBe('OnBoard');
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(view.currentRoute()?.params).toEqual({
        goBackToJobs: expect.any(Function),
        redirectionScreen: 'Checkout',
      });
    },
  );

  it('ends a whole password reset and the sign-in after it in one step, back on the screen that opened it', async () => {
    const view = open('SignIn');
    act(() => jest.advanceTimersByTime(1000));
    // Kept so that the last screen's action can be compared with it by identity.
    const goBackToJobs = view.currentRoute()?.params.goBackToJobs;

    press('Forgot Password?');
    type('Email / Mobile number', 'asha@example.com');
    press('SUBMIT');
    expect(await screen.findByText('Verify your account')).toBeOnTheScreen();
    type('OTP', '123456');
    press('SUBMIT');
    expect(await screen.findByText('create a new password')).toBeOnTheScreen();
    type('New Password', 'n3wpass');
    type('Repeat Password', 'n3wpass');
    press('SUBMIT');
    expect(await screen.findByText('Welcome Back')).toBeOnTheScreen();
    // SignIn stands here twice: the reset opens a new sign-in screen on top instead of returning
    // to the first one.
    expect(stackNames(view)).toEqual([
      'Checkout',
      'OnBoard',
      'SignIn',
      'ForgotPassword',
      'Otp',
      'ChangePassword',
      'SignIn',
    ]);
    // Every screen on the way got the very action the onboarding route made.
    expect(view.currentRoute()?.params.goBackToJobs).toBe(goBackToJobs);

    type('Email ID / Mobie Number', 'asha@example.com');
    type('Password', 'n3wpass');
    press('LOG IN');
    expect(await screen.findByTestId('route-Checkout')).toBeOnTheScreen();
    // One call of the action removed all six routes above Checkout.
    expect(stackNames(view)).toEqual(['Checkout']);
    // The otp sent is 'ticket', taken from the verifyForgotOtp answer, not the 123456 typed by the
    // guest.
    expect(http.calls('resetPassword')[0].query).toMatchObject({
      phone: '9876543210',
      otp: 'ticket',
      password: 'n3wpass',
    });
    expect(secure.__peek('AuthToken')).toBe('tok');
  });

  it('closes itself when the guest backs out of the first account screen', () => {
    const view = open('SignUp');
    act(() => jest.advanceTimersByTime(1000));
    // One press drops two routes: leaving SignUp gives the focus to OnBoard, whose listener then
    // goes back as well.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(view.currentRoute()?.name).toBe('Checkout');
    expect(stackNames(view)).toEqual(['Checkout']);
  });

  it('goes back one account screen at a time, and through itself from the first', () => {
    const view = open('SignIn');
    act(() => jest.advanceTimersByTime(1000));
    press('SIGN UP');
    // SIGN UP was opened from SignIn, so this press returns only that far. The next one uncovers
    // OnBoard, which passes straight on to Checkout.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(view.currentRoute()?.name).toBe('SignIn');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames(view)).toEqual(['Checkout']);
  });
});
