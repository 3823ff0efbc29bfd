/** One booking slot: `label` is shown in the picker, `value` becomes the chosen time, `key` is its hour (0-23). */
export interface TimeSlot {
  label: string;
  value: string;
  key: number;
}

/** The date, preselected time and offered slots of the booking form, changed together. */
export interface SlotChoice {
  selectedDate: string;
  selectedTime: string;
  current_time_slots: TimeSlot[];
}

/** Every action of the form store: its type and the new value. */
export type FormAction<Data = unknown> = {
  type: string;
  data: Data;
};

export interface CommentState {
  comment: string;
}

export interface FeedFoodState {
  variety: string;
  quality: string;
  presentation: string;
  valueformoney: string;
}

export interface FeedServiceState {
  speed: string;
  staff: string;
  manager_visited: string;
}

export interface FeedVenueState {
  location: string;
  atmosphere: string;
  clean: string;
  hearabout: string;
  overall: string;
}

export interface FeedUserInfoState {
  name: string;
  mobile: string;
  gender: string;
  email: string;
  age: string;
  anniversary: string;
}

export interface ReservationState extends SlotChoice {
  all_time_slots: TimeSlot[];
}

export interface ReservationUtilState {
  openCalendar: boolean;
  loader: boolean;
}
