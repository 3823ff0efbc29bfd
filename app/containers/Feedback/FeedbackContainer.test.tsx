/*
 * Drives the questionnaire through the rendered screen over a stubbed HTTP layer. Presses and
 * typing go in; the checks then read the form store, the lit options, the pictures and the
 * recorded request. The tests share one form store, so its feedback answers are cleared before
 * each test, and alerts and the stub are removed after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AlertHelper } from '../../common/AlertHelper';
import { clearFeedbackAnswers, FormStateStore } from '../../store';
import { type HttpStub, type StubAnswer, stubHttp } from '../../testing/httpStub';
import { renderScreen } from '../../testing/renderScreen';
import { Images } from '../../theme/images';
import { FeedbackContainer } from './FeedbackContainer';

/**
 * Undefined until show() runs, hence the optional calls on it. A test that calls show() twice
 * overwrites it, so it must restore the first stub before the second call.
 */
let http: HttpStub | undefined;

/**
 * Without an argument the stub accepts the feedback, so only the failure cases need to pass an
 * answer of their own.
 */
function show(answer: StubAnswer = { status: 200, message: 'Thank you for your feedback.', id: 3 }) {
  http = stubHttp({ feedback: answer });
  return renderScreen('Feedback', FeedbackContainer, { from: 'ChooseLocation' });
}

const answers = () => FormStateStore.getState();
/**
 * The components join a group's testID and an option with a hyphen: 'choice-gender' and 'Male'
 * give 'choice-gender-Male'.
 */
const entry = (control: string, option: string) => screen.getByTestId(`${control}-${option}`);
/**
 * Reads the checked state given to assistive technology, so a highlight that exists only in the
 * picture would not count as lit.
 */
const isLit = (control: string, option: string) => entry(control, option).props.accessibilityState?.checked === true;
const picture = (control: string, word: string) => within(entry(control, word)).UNSAFE_getByType(Image).props.source;
/**
 * Keeps the lit options of the given list, so comparing the result with an exact array also proves
 * that the others are unlit.
 */
const litIn = (control: string, options: string[]) => options.filter((option) => isLit(control, option));

const WORDS = ['terrible', 'bad', 'okay', 'good', 'great'];
const HEARD = [
  'News Paper',
  'Google Ad',
  'Hoarding',
  'TV',
  'SMS',
  'Online Food Delivery',
  'Dine out',
  'Friends',
  'Others',
];
/**
 * The number belongs to the name because the screen builds the testID from the full question text;
 * renumbering a question breaks these lookups.
 */
const VARIETY = 'rating-1. Variety';
const HEARABOUT = 'choice-4. How did you hear about us?';

/**
 * Fills the text inputs only. Gender is pressed rather than typed, so a test that wants to get
 * past the required answers has to choose it separately.
 */
function typeDetails() {
  fireEvent.changeText(screen.getByPlaceholderText('Name *'), 'Asha');
  fireEvent.changeText(screen.getByPlaceholderText('Mobile Number (optional)'), '9876543210');
  fireEvent.changeText(screen.getByPlaceholderText('Email (optional)'), 'asha@example.com');
  fireEvent.changeText(screen.getByPlaceholderText('Age (optional)'), '34');
  fireEvent.changeText(screen.getByPlaceholderText('Anniversary (optional)'), '12 May');
  fireEvent.changeText(screen.getByPlaceholderText('comments (optional)'), 'Lovely biryani');
}

beforeEach(() => {
  // The dispatch can redraw components that read the store, so it is wrapped in act.
  act(() => {
    FormStateStore.dispatch(clearFeedbackAnswers());
  });
});

afterEach(() => {
  act(() => AlertHelper.dismissAll());
  http?.restore();
});

describe('the feedback questionnaire', () => {
  it('shows the five cards, then a face chosen lights only that face and stores its word', () => {
    show();
    expect(screen.getAllByTestId(/^card-/).map((card) => card.props.testID)).toEqual([
      'card-Information',
      'card-Food',
      'card-Service',
      'card-Venue',
      'card-Comments',
    ]);
    expect(
      within(screen.getByTestId(VARIETY))
        .getAllByText(/^[A-Z]/)
        .map((caption) => caption.props.children),
    ).toEqual(['Terrible', 'Bad', 'Okay', 'Good', 'Great']);
    // Before the first press each face must show its inactive picture.
    expect(WORDS.map((word) => picture(VARIETY, word))).toEqual(
      WORDS.map((word) => Images[`${word}_inactive` as keyof typeof Images]),
    );

    fireEvent.press(entry(VARIETY, 'good'));
    expect(answers().feedFoodReducer.variety).toBe('good');
    // A second press replaces the first answer in both places: the store moves from 'good' to
    // 'terrible' and the highlight follows.
    fireEvent.press(entry(VARIETY, 'terrible'));
    expect(answers().feedFoodReducer.variety).toBe('terrible');
    expect(litIn(VARIETY, WORDS)).toEqual(['terrible']);
    expect(picture(VARIETY, 'terrible')).toBe(Images.terrible_active);
    expect(picture(VARIETY, 'good')).toBe(Images.good_inactive);
    // Another question keeps its own highlight.
    expect(litIn('rating-2. Quality', WORDS)).toEqual([]);
  });

  it('stores the option chosen in a list and lights only that one', () => {
    show();
    fireEvent.press(entry(HEARABOUT, 'TV'));
    fireEvent.press(entry(HEARABOUT, 'Others'));
    fireEvent.press(entry('choice-gender', 'Female'));
    fireEvent.press(entry('choice-3. Manager visited your table?', 'No'));
    expect(answers().feedVenueReducer.hearabout).toBe('Others');
    expect(litIn(HEARABOUT, HEARD)).toEqual(['Others']);
    expect(answers().feedUserInfoReducer.gender).toBe('Female');
    expect(answers().feedServiceReducer.manager_visited).toBe('No');
  });

  it('shows the typed texts again on the next opening, with nothing highlighted', () => {
    const first = show();
    typeDetails();
    fireEvent.press(entry(VARIETY, 'great'));
    fireEvent.press(entry('choice-gender', 'Male'));
    // Unmounting throws away the highlights, which are component state, while the typed texts and
    // chosen words stay in the store for the second opening.
    first.unmount();
    http?.restore();

    show();
    expect(screen.getByPlaceholderText('Name *').props.value).toBe('Asha');
    expect(screen.getByPlaceholderText('Anniversary (optional)').props.value).toBe('12 May');
    expect(screen.getByPlaceholderText('comments (optional)').props.value).toBe('Lovely biryani');
    expect(litIn(VARIETY, WORDS)).toEqual([]);
    expect(litIn('choice-gender', ['Male', 'Female'])).toEqual([]);
    // The earlier choice is still stored although no face is lit, because the rating row never
    // reads its highlight from the store.
    expect(answers().feedFoodReducer.variety).toBe('great');
  });

  // Each row leaves out one required answer. The name is checked before the gender, so the first
  // row chooses a gender and still gets the name message, while the last types a name to reach the
  // gender message. Spaces count as no name because the form is trimmed before the check.
  it.each<[string, () => void, string]>([
    ['no name', () => fireEvent.press(entry('choice-gender', 'Male')), 'Please enter your name.'],
    [
      'a name of spaces',
      () => fireEvent.changeText(screen.getByPlaceholderText('Name *'), '   '),
      'Please enter your name.',
    ],
    [
      'no gender',
      () => fireEvent.changeText(screen.getByPlaceholderText('Name *'), 'Asha'),
      'Please choose your gender.',
    ],
  ])('asks for the answers marked * and sends nothing with %s', async (_name, fill, text) => {
    show();
    fill();
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Oops')).toBeOnTheScreen();
    expect(http?.requests).toEqual([]);
  });

  it('sends every answer, thanks the guest and starts an empty questionnaire', async () => {
    show();
    typeDetails();
    fireEvent.press(entry('choice-gender', 'Female'));
    fireEvent.press(entry(VARIETY, 'good'));
    fireEvent.press(entry('rating-2. Staff Courtesy', 'great'));
    fireEvent.press(entry(HEARABOUT, 'Friends'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // Checked without waiting: the loader has to be there as soon as the press is handled, before
    // the stub's answer arrives.
    expect(screen.getByTestId('feedback-loader')).toBeOnTheScreen();

    expect(
      await screen.findByText('Your feedback has reached us. We appreciate you taking the time.'),
    ).toBeOnTheScreen();
    // Questions left unanswered travel as empty strings rather than missing keys, so the whole
    // body is compared: of the food answers only variety has a word, 'good'.
    expect(http?.calls('feedback')[0].body).toEqual({
      userInfo: {
        name: 'Asha',
        mobile: '9876543210',
        gender: 'Female',
        email: 'asha@example.com',
        age: '34',
        anniversary: '12 May',
      },
      food: { variety: 'good', quality: '', presentation: '', valueformoney: '' },
      service: { speed: '', staff: 'great', manager_visited: '' },
      venue: { location: '', atmosphere: '', clean: '', hearabout: 'Friends', overall: '' },
      comment: 'Lovely biryani',
    });
    expect(screen.getByPlaceholderText('Name *').props.value).toBe('');
    expect(answers().feedFoodReducer.variety).toBe('');
    // The store was cleared and the rating row was mounted afresh, so neither the word nor its
    // highlight survives a successful submission.
    expect(litIn(VARIETY, WORDS)).toEqual([]);
    expect(screen.getByTestId('feedback-submit')).toBeOnTheScreen();
  });

  // The refusal shows the server's own reason, while a timeout has none and gets the fixed
  // sentence. The patterns have a space where the refusal text has a line break; they match
  // because text queries collapse whitespace by default.
  it.each<[string, StubAnswer, RegExp]>([
    [
      'a refusal with its reason',
      { httpStatus: 400, body: { status: 400, message: 'Enter an valid email...' } },
      /^Enter an valid email\.\.\. Your answers are kept/,
    ],
    ['no answer', 'timeout', /^We could not reach the restaurant\. Your answers are kept/],
  ])('on %s says so and keeps every answer', async (_name, answer, text) => {
    show(answer);
    typeDetails();
    fireEvent.press(entry('choice-gender', 'Male'));
    fireEvent.press(entry(VARIETY, 'okay'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Name *').props.value).toBe('Asha');
    expect(answers().feedFoodReducer.variety).toBe('okay');
    // The form is not remounted after a failure, so the lit face still agrees with the stored
    // word.
    expect(litIn(VARIETY, WORDS)).toEqual(['okay']);
    expect(screen.getByTestId('feedback-submit')).toBeOnTheScreen();
  });
});
