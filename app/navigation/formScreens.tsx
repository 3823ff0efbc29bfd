import type { ComponentType } from 'react';

import { FeedbackContainer } from '../containers/Feedback/FeedbackContainer';
import { Reservation } from '../containers/Reservation/Reservation';
import { FormStateProvider } from '../store/FormStateProvider';

/**
 * The two screens of the form state store, each with the store around it, fetched together in a
 * browser: Redux is then reached from this one piece of code only, and the bundler does not move it
 * into the code every page loads at start. On phones the root holds the same store around the whole
 * app (FormStateRoot), and this one adds nothing.
 */
function withFormState(Screen: ComponentType<any>): ComponentType<any> {
  function ScreenWithFormState(props: object) {
    return (
      <FormStateProvider>
        <Screen {...props} />
      </FormStateProvider>
    );
  }
  return ScreenWithFormState;
}

/** The feedback questionnaire with the form state store around it. */
export const FeedbackScreen = withFormState(FeedbackContainer);
/** The table reservation with the form state store around it. */
export const ReservationScreen = withFormState(Reservation);
