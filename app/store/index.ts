import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import {
  commentReducer,
  feedFoodReducer,
  feedServiceReducer,
  feedUserInfoReducer,
  feedVenueReducer,
  makeReservationReducer,
  reservationUtilReducer,
} from './reducers';

/** A form store as the app makes one at start; `now` fixes the first booking date. */
export function createFormStateStore(now: Date = new Date()) {
  return configureStore({
    reducer: {
      commentReducer,
      feedFoodReducer,
      feedServiceReducer,
      feedVenueReducer,
      feedUserInfoReducer,
      reservationReducer: makeReservationReducer(now),
      reservationUtilReducer,
    },
  });
}

/** The app's one form store: the feedback answers and the table booking, kept for the run of the app. */
export const FormStateStore = createFormStateStore();

export type FormState = ReturnType<typeof FormStateStore.getState>;
type FormDispatch = typeof FormStateStore.dispatch;

export const useFormSelector = useSelector.withTypes<FormState>();
export const useFormDispatch = useDispatch.withTypes<FormDispatch>();

export * from './actions';
export * as ActionTypes from './actionTypes';
export { DEFAULT_TIME_SLOTS } from './reducers';
export type * from './types';
