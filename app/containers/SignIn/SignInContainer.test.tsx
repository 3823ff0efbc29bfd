/*
 * Drives the sign-in screen against stubbed HTTP answers and checks what the guest sees, what is
 * sent and what ends up in storage. A typical case calls show to install the stub and render,
 * fills both fields, presses LOG IN and then waits for the error line or for the end of the
 * account flow. The stub and the goBackToJobs mock are module variables shared by the hooks, the
 * helpers and the cases, so a case has to set up its stub before it reads http.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { setAuthkey } from '../../lib/api/clients';
import {
  authkeyOfNextRequest,
  type HttpStub,
  type StubAnswer,
  type StubHandler,
  stubHttp,
} from '../../testing/httpStub';
import { renderScreen } from '../../testing/renderScreen';
import { SignInContainer } from './SignInContainer';

/**
 * The cast goes through unknown because the module's own types do not declare these two helpers;
 * they have to come from what takes its place under test.
 */
const secure = SecureStore as unknown as { __reset(): void; __peek(key: string): string | undefined };

let http: HttpStub;
let goBackToJobs: jest.Mock;

/**
 * The stub goes in before the render, so a request made by the screen already finds it.
 * goBackToJobs is read at call time, which gives the route the fresh mock from beforeEach.
 */
function show(login: StubAnswer | StubHandler) {
  http = stubHttp({ login, locations: { status: 200 } });
  return renderScreen('SignIn', SignInContainer, { params: { goBackToJobs }, from: 'OnBoard' });
}

/**
 * Looks the fields up by their exact placeholders, odd spelling included, so changing that text in
 * the screen breaks this helper.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email ID / Mobie Number'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

// Stored data, the secure store and the client's auth key outlive a render. Without this reset a
// token from one case would reach the cases that expect nothing stored.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__reset();
  setAuthkey('');
  goBackToJobs = jest.fn();
});

afterEach(() => http.restore());

describe('the sign-in screen', () => {
  it('sends what was typed, keeps the user and the token, and ends the account flow', async () => {
    show({ status: 200, user: { email: 'asha@example.com', name: 'Asha' }, authkey: 'tok-1' });
    expect(screen.getByText('Welcome Back')).toBeOnTheScreen();
    fill('Asha@Example.com', 'p@ss word');
    fireEvent.press(screen.getByText('LOG IN'));
    // The screen calls the action only after awaiting the storage write, so once this passes the
    // stored user and token can be read without more waiting.
    await waitFor(() => expect(goBackToJobs).toHaveBeenCalledTimes(1));
    // toEqual also fails on extra parameters. The capitals in the address show that it is sent as
    // typed, not lowercased.
    expect(http.calls('login')[0].query).toEqual({
      username: 'Asha@Example.com',
      password: 'p@ss word',
      key: expect.any(String),
    });
    expect(await AsyncStorage.getItem('UserData')).toBe('{"email":"asha@example.com","name":"Asha"}');
    expect(secure.__peek('AuthToken')).toBe('tok-1');
    // A stored token is not enough: the running client must also send it with its next request.
    expect(await authkeyOfNextRequest(http)).toBe('tok-1');
  });

  it('shows the first failed check and sends nothing', () => {
    show({ status: 200 });
    fill('', '');
    fireEvent.press(screen.getByText('LOG IN'));
    expect(screen.getByTestId('error-line')).toHaveTextContent('Enter an username');
    // The trailing space is the point here: without it the number would pass, but nothing is
    // trimmed before the check.
    fill('9876543210 ', 'x');
    fireEvent.press(screen.getByText('LOG IN'));
    expect(screen.getByTestId('error-line')).toHaveTextContent('Enter an valid mobile or email');
    expect(http.calls('login')).toHaveLength(0);
  });

  // The last column shows how the text is chosen: a message from the server wins, no answer at all
  // gives "Invalid request", and an answer without a message gives "Invalid credentials".
  it.each<[string, StubAnswer | StubHandler, string]>([
    ['no answer', 'network', 'Invalid request'],
    ['a time-out', 'timeout', 'Invalid request'],
    [
      'a request that fails outright',
      () => {
        // Thrown inside the handler, so the request itself fails; the guest must see the same text
        // as for no answer.
        throw new Error('socket hang up');
      },
      'Invalid request',
    ],
    [
      "a refusal with the server's reason",
      { httpStatus: 401, body: { status: 401, message: 'Invalid credentials' } },
      'Invalid credentials',
    ],
    [
      'a locked sign-in',
      { httpStatus: 429, body: { status: 429, message: 'Too many failed sign-ins.' } },
      'Too many failed sign-ins.',
    ],
    ['status 500 with a message', { status: 500, message: 'Server busy' }, 'Server busy'],
    ['status 500 without a message', { status: 500 }, 'Invalid credentials'],
    ['a page instead of an answer', '<html>502</html>', 'Invalid credentials'],
  ])('%s: shows the error line, keeps the typed values and stores nothing', async (_case, answer, text) => {
    show(answer);
    fill('9876543210', 'secret1');
    fireEvent.press(screen.getByText('LOG IN'));
    expect(await screen.findByTestId('error-line')).toHaveTextContent(text);
    // The spinner replaces this button during a request, so finding it again shows that the loader
    // was switched off.
    expect(screen.getByText('LOG IN')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('9876543210')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('secret1')).toBeOnTheScreen();
    expect(goBackToJobs).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('UserData')).toBeNull();
    expect(secure.__peek('AuthToken')).toBeUndefined();
    expect(await authkeyOfNextRequest(http)).toBe('');
  });

  it.each([
    ['status "200" as text', { status: '200', user: { email: 'a@b.co' }, authkey: 'tok' }, '{"email":"a@b.co"}', 'tok'],
    ['an empty user', { status: 200, user: {}, authkey: 'tok' }, '{}', 'tok'],
    ['no user and no token', { status: 200 }, '{}', undefined],
    ['an empty token', { status: 200, user: [], authkey: '' }, '{}', undefined],
  ])('%s: still ends the account flow', async (_case, answer, userData, token) => {
    // These answers are odd but accepted: a status of "200" as text counts as success, a missing
    // user or an array is stored as "{}", and a missing or empty token leaves the secure store
    // without an entry.
    show(answer);
    fill('asha@example.com', 'secret1');
    fireEvent.press(screen.getByText('LOG IN'));
    await waitFor(() => expect(goBackToJobs).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('UserData')).toBe(userData);
    expect(secure.__peek('AuthToken')).toBe(token);
    // When no token is expected the secure store gives undefined while the request carries an
    // empty key, hence the fallback.
    expect(await authkeyOfNextRequest(http)).toBe(token ?? '');
  });

  it('shows the spinner in place of the button while the request runs, with the earlier error still shown', async () => {
    // A no-op until the login request reaches the handler, which swaps in the promise's resolve.
    // Calling it earlier would leave the request pending.
    let answer: (value: StubAnswer) => void = () => undefined;
    show(() => new Promise<StubAnswer>((resolve) => (answer = resolve)));
    fill('asha', 'secret1');
    // "asha" is neither an e-mail nor a mobile number, so this press only puts up an error and
    // sends nothing. That is the earlier error expected beside the spinner.
    fireEvent.press(screen.getByText('LOG IN'));
    fill('asha@example.com', 'secret1');
    fireEvent.press(screen.getByText('LOG IN'));
    expect(await screen.findByTestId('action-loader')).toBeOnTheScreen();
    expect(screen.queryByText('LOG IN')).toBeNull();
    expect(screen.getByTestId('error-line')).toHaveTextContent('Enter an valid mobile or email');
    answer({ status: 401, message: 'Invalid credentials' });
    expect(await screen.findByText('LOG IN')).toBeOnTheScreen();
    expect(screen.getByTestId('error-line')).toHaveTextContent('Invalid credentials');
    // Two presses but one request, because the first stopped at the local check.
    expect(http.calls('login')).toHaveLength(1);
  });

  it('flips SHOW and HIDE, and passes the action on to the forgot-password and sign-up screens', () => {
    const view = show({ status: 200 });
    fill('asha@example.com', 'secret1');
    expect(screen.getByDisplayValue('secret1')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByText('SHOW'));
    expect(screen.getByDisplayValue('secret1')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByText('HIDE'));
    expect(screen.getByText('SHOW')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Forgot Password?'));
    // The route must carry the very same function, or the next screen could not end the flow this
    // one was opened for.
    expect(view.currentRoute()).toMatchObject({ name: 'ForgotPassword', params: { goBackToJobs } });
    // This navigation does not come from a fired event, so act is needed to flush the re-render
    // before the next query.
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByText('SIGN UP'));
    expect(view.currentRoute()).toMatchObject({ name: 'SignUp', params: { goBackToJobs } });
  });

  it('reached without the action (a page reloaded mid-flow), closes the account screens itself', async () => {
    // Sets up its own stub because show puts goBackToJobs into the route, and this case needs it
    // absent.
    http = stubHttp({ login: { status: 200, authkey: 'tok' } });
    const view = renderScreen('SignIn', SignInContainer, { from: 'Checkout' });
    fill('asha@example.com', 'secret1');
    fireEvent.press(screen.getByText('LOG IN'));
    expect(await screen.findByTestId('route-Checkout')).toBeOnTheScreen();
    // Comparing the whole route list proves that the sign-in screen was removed, not merely
    // covered by Checkout.
    expect(view.navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['Checkout']);
  });
});
