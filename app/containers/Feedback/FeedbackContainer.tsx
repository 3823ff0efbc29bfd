/*
 * Draws the feedback questionnaire and sends it. Each keystroke or choice is dispatched to the
 * form store at once, and the text inputs read their values back from there, while the rating rows
 * keep their highlight in their own state. On submit the form is built from the store, checked for
 * required answers and sent. A successful answer clears the store and then remounts the form,
 * because clearing the store alone would not reset those highlights. A failed one leaves every
 * answer in place for another try.
 */
import { type ReactNode, useState } from 'react';
import { Keyboard, ScrollView, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { AlertHelper, GradientSubmit, NoLineTextComp, StandardHeader, TextComp } from '../../common';
import { OrderRequest } from '../../lib/api/OrderRequest';
import { useMountGuard } from '../../lib/useMountGuard';
import type { MainScreenProps } from '../../navigation/routes';
import {
  clearFeedbackAnswers,
  type FeedUserInfoState,
  type FormAction,
  type FormState,
  updateUserAge,
  updateUserAnniversary,
  updateUserComment,
  updateUserEmail,
  updateUserGender,
  updateUserMobile,
  updateUserName,
  useFormDispatch,
  useFormSelector,
} from '../../store';
import { Fonts } from '../../theme';
import { ChoiceList } from './ChoiceList';
import { EmojiRating } from './EmojiRating';
import {
  buildFeedbackForm,
  feedbackFailure,
  feedbackProblem,
  FOOD_QUESTIONS,
  GENDERS,
  type Question,
  SERVICE_QUESTIONS,
  THANKS_TEXT,
  THANKS_TITLE,
  VENUE_QUESTIONS,
} from './logic';
import { PLACEHOLDER_COLOUR, styles } from './styles';

/**
 * Gender is picked from a list, so it has no text input.
 */
type TextField = Exclude<keyof FeedUserInfoState, 'gender'>;

/**
 * The `Record` type demands an entry for each text field, so a field added to the user info state
 * fails to compile until it is given an input here or excluded above. The placeholder doubles as
 * the input's accessible name.
 */
const INFO_INPUTS: Record<
  TextField,
  { placeholder: string; creator: (text: string) => FormAction<string>; maxLength: number }
> = {
  name: { placeholder: 'Name *', creator: updateUserName, maxLength: 80 },
  mobile: { placeholder: 'Mobile Number (optional)', creator: updateUserMobile, maxLength: 20 },
  email: { placeholder: 'Email (optional)', creator: updateUserEmail, maxLength: 254 },
  age: { placeholder: 'Age (optional)', creator: updateUserAge, maxLength: 40 },
  anniversary: { placeholder: 'Anniversary (optional)', creator: updateUserAnniversary, maxLength: 40 },
};

/**
 * The title also forms the test ID, for example `card-Food`, so renaming a card changes the ID
 * too.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card} testID={`card-${title}`}>
      <TextComp
        text={title}
        lines={1}
        style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.pureBlack, styles.cardTitle]}
      />
      {children}
    </View>
  );
}

const questionStyle = [Fonts.style.mont_semibold_h5, Fonts.colorStyle.black, styles.question];

/** The restaurant questionnaire: every answer goes to the form store at once and stays for the run of the app. */
export function FeedbackContainer({ navigation }: MainScreenProps<'Feedback'>) {
  // The store itself is needed beside the selectors: `onSubmit` reads all five slices at the
  // moment of the press, and the screen need not subscribe to the food, service and venue slices,
  // which it never displays.
  const store = useStore<FormState>();
  const dispatch = useFormDispatch();
  const userInfo = useFormSelector((state) => state.feedUserInfoReducer);
  const comment = useFormSelector((state) => state.commentReducer.comment);
  // True from the press until the answer arrives; it both stops a second submit and shows the
  // button as busy.
  const [sending, setSending] = useState(false);
  // A new key draws the ratings and choice lists afresh, with nothing highlighted.
  const [round, setRound] = useState(0);
  // The guest can go back while the request is still running, so the answer may find the screen
  // gone.
  const { isMounted } = useMountGuard();

  // Called as a plain function, not rendered as a component. A component defined inside this one
  // would be a new type on each render, so React would remount the input and the keyboard would
  // lose its focus after every letter.
  const textInput = (field: TextField) => {
    const { placeholder, creator, maxLength } = INFO_INPUTS[field];
    return (
      <TextInput
        style={[styles.input, Fonts.style.mont_medium_h5]}
        value={userInfo[field]}
        onChangeText={(text) => dispatch(creator(text))}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={maxLength}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        testID={`feedback-${field}`}
      />
    );
  };

  // Draws one question and sends its answer through the question's own action creator. With
  // `options` it becomes a choice list, otherwise a row of faces: "1. Speed" gives a rating whose
  // press on "great" dispatches `serviceUpdateSpeed('great')`. The text serves as React key and
  // test ID, so it must be unique within its card.
  const question = ({ text, creator, options }: Question) => (
    <View key={text}>
      <TextComp text={text} lines={2} style={questionStyle} />
      {options ? (
        <ChoiceList
          label={text}
          options={options}
          onChoose={(option) => dispatch(creator(option))}
          testID={`choice-${text}`}
        />
      ) : (
        <EmojiRating label={text} onEmojiChange={(word) => dispatch(creator(word))} testID={`rating-${text}`} />
      )}
    </View>
  );

  // The order matters: the form is checked before `sending` is set, so a missing answer leaves the
  // button usable and sends nothing.
  const onSubmit = () => {
    if (sending) return;
    // Built once here, so typing while the request runs does not alter what is sent.
    const form = buildFeedbackForm(store.getState());
    const problem = feedbackProblem(form);
    if (problem !== undefined) {
      AlertHelper.alertMe('Oops', problem);
      return;
    }
    Keyboard.dismiss();
    setSending(true);
    OrderRequest.sendFeedback(form).then((answer) => {
      if (answer.kind === 'ok') {
        // Sent answers are not kept for a second questionnaire.
        dispatch(clearFeedbackAnswers());
        AlertHelper.alertMe(THANKS_TITLE, THANKS_TEXT);
      } else {
        // The store is not touched on this path, which is what makes the promise in the failure
        // text true.
        AlertHelper.alertMe('Oops', feedbackFailure(answer.reason, answer.message));
      }
      // Clearing the store and showing the alert happen above this check because they matter even
      // after the guest has left; only the screen's own state is skipped.
      if (!isMounted()) return;
      setSending(false);
      // The count is the key of the `ScrollView`, so going from 0 to 1 discards everything inside
      // it and mounts it again, scrolled to the top. After a failure the count stays, and the
      // highlights still match the stored answers.
      if (answer.kind === 'ok') setRound((previous) => previous + 1);
    });
  };

  // The submit bar sits outside the `ScrollView` and so stays in view at any scroll position. With
  // taps set to "handled", a press on a face or choice works at once while the keyboard is open,
  // instead of only closing it.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StandardHeader
        leftIconName="black_back"
        leftButtonLabel="Back"
        headerText="FeedBack"
        leftButtonCallBack={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <ScrollView
          key={round}
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          testID="feedback-form"
        >
          <Card title="Information">
            <TextComp text="Dear guests," lines={1} style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.appCore1]} />
            <NoLineTextComp
              text="We woud like to thank you for visiting our restaturant and appreciate you to take time filling this feedback form."
              style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.black, styles.intro]}
            />
            {textInput('name')}
            {textInput('mobile')}
            <TextComp
              text="Gender *"
              lines={1}
              style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.black, styles.label]}
            />
            <ChoiceList
              label="Gender"
              options={GENDERS}
              horizontal
              onChoose={(option) => dispatch(updateUserGender(option))}
              testID="choice-gender"
            />
            {textInput('email')}
            {textInput('age')}
            {textInput('anniversary')}
          </Card>
          <Card title="Food">{FOOD_QUESTIONS.map(question)}</Card>
          <Card title="Service">{SERVICE_QUESTIONS.map(question)}</Card>
          <Card title="Venue">{VENUE_QUESTIONS.map(question)}</Card>
          <Card title="Comments">
            <TextInput
              style={[styles.input, styles.comment, Fonts.style.mont_medium_h5]}
              value={comment}
              onChangeText={(text) => dispatch(updateUserComment(text))}
              placeholder="comments (optional)"
              placeholderTextColor={PLACEHOLDER_COLOUR}
              accessibilityLabel="comments (optional)"
              multiline
              maxLength={1000}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={() => Keyboard.dismiss()}
              testID="feedback-comment"
            />
          </Card>
        </ScrollView>
      </View>
      <GradientSubmit
        text="SUBMIT"
        busy={sending}
        onPress={onSubmit}
        style={styles.submitBar}
        textStyle={[Fonts.style.mont_bold_h4, Fonts.colorStyle.white]}
        testIDPrefix="feedback"
      />
    </SafeAreaView>
  );
}
