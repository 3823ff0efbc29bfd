/*
 * Tests the information page against a stubbed text request. A test renders the screen with an
 * answer and route params, waits for the spinner to go and looks at the title and the text. A
 * known page must ask the server and stay quiet on failure, while an unknown name must be answered
 * on the spot without a request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type HttpStub, type StubAnswer, stubHttp } from '../../testing/httpStub';
import { renderScreen } from '../../testing/renderScreen';
import { AdditionalConatiner } from './AdditionalContainer';

let http: HttpStub;
afterEach(() => http?.restore());

/**
 * Leaving out `params` opens "About Us", the page used by the failure cases.
 */
function show(
  answer: StubAnswer,
  params: { headerText: string; renderFor: string } = { headerText: 'About Us', renderFor: 'about' },
) {
  http = stubHttp({ getText: answer });
  return renderScreen('Additional', AdditionalConatiner, { params, from: 'ChooseLocation' });
}

/**
 * Waits until the answer has been handled; without it, the checks for absent text would pass while
 * the page is still loading.
 */
const spinnerGone = () => waitFor(() => expect(screen.queryByTestId('page-loader')).toBeNull());

describe('an information page', () => {
  it("shows the spinner, then the title and the server's text for the page asked", async () => {
    const long = 'Korvessa began in 1998.\n'.repeat(60);
    show({ status: 200, page: 'privacy', text: long }, { headerText: 'Privacy', renderFor: 'privacy' });
    expect(screen.getByTestId('page-loader')).toBeOnTheScreen();
    expect(await screen.findByText(long)).toBeOnTheScreen();
    // Spinner and text depend on the same stored answer, so once the text is there the spinner
    // must be gone.
    expect(screen.queryByTestId('page-loader')).toBeNull();
    expect(screen.getByText('Privacy')).toBeOnTheScreen();
    expect(http.calls('getText')[0].query).toMatchObject({ page: 'privacy' });
  });

  it.each<[string, StubAnswer]>([
    ['an empty text', { status: 200, text: '' }],
    ['the status as the text "200"', { status: '200', text: 'About' }],
    ['a refusal', { httpStatus: 404, body: { status: 404, message: 'This page was not found.' } }],
    ['an answer without text', { status: 200 }],
    ['no answer', 'network'],
  ])('%s leaves the title over an empty page, with nothing reported', async (_name, answer) => {
    show(answer);
    await spinnerGone();
    expect(screen.getByText('About Us')).toBeOnTheScreen();
    // A string query matches the whole text, so the title "About Us" does not count as "About".
    // This catches the case with status "200", whose text must not be shown.
    expect(screen.queryByText('About')).toBeNull();
    expect(screen.queryByText(/not found|Oops/)).toBeNull();
  });

  it.each<[string, object]>([
    ['a page name it does not know', { renderFor: 'anything' }],
    ['an unknown page name with a title passed along', { headerText: 'Menu', renderFor: 'menu' }],
    ['a page name that differs in case', { renderFor: 'About' }],
    ['no page name', {}],
  ])('%s: says that the page was not found, and asks nothing', async (_name, params) => {
    // The cast lets a case leave out params or pass names that the helper's type does not allow,
    // as an address typed by hand can.
    show({ status: 200, text: 'x' }, params as never);
    expect(screen.getByText('Page not found')).toBeOnTheScreen();
    expect(screen.getByText('Sorry, this page was not found.')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-loader')).toBeNull();
    // The title passed along is dropped for an unknown page, so "Menu" must not appear above the
    // sentence.
    expect(screen.queryByText('Menu')).toBeNull();
    expect(screen.queryByTestId('page-text')).toBeNull();
    expect(http.requests).toEqual([]);
  });

  // Without `headerText` the title comes from the page's name: "contact" gives "Contact Us".
  it('takes the usual title when opened from its address alone, and goes back from the arrow', async () => {
    const view = show({ status: 200, text: 'Call us' }, { renderFor: 'contact' } as never);
    expect(await screen.findByText('Contact Us')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(view.currentRoute()?.name).toBe('ChooseLocation');
  });
});
