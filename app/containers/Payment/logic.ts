/** The payment screen's decisions: contact fields, delivery slots, form checks. */
import { type CheckoutSettings, type DayRecord } from '../../../contract/answers/menu';
import { type Contact } from '../../../contract/orders';
import { INVALID_MOBILE } from '../../../contract/phone';
import { isRecord } from '../../../contract/record';
import type { Answer } from '../../lib/api/answer';
import { text } from '../../lib/api/readers/fields';
import { ValidationHelper } from '../../lib/helpers/ValidationHelper';
import { orderedEntries, orderedKeys } from '../../lib/mapOrder';

export const SELECT_TIME = 'Select Time';

export interface SlotItem {
  key: string;
  value: string;
}

const nonEmpty = (value: unknown) => ValidationHelper.checkEmptyNullUndefined(value);

/** Name, e-mail and mobile from the stored user record; anything unusable leaves them empty. */
export function readContact(stored: string | undefined): Contact {
  const contact: Contact = { user_name: '', user_mail: '', user_mobile: '' };
  if (!stored) return contact;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return contact;
  }
  if (!isRecord(record)) return contact;
  if (nonEmpty(record.name)) contact.user_name = text(record.name) ?? '';
  if (nonEmpty(record.email)) contact.user_mail = text(record.email) ?? '';
  if (nonEmpty(record.phone)) contact.user_mobile = text(record.phone) ?? '';
  return contact;
}

/** Anything but false, 0, null, absence or the empty text books the day. */
const isOpen = (value: unknown) =>
  value !== false && value !== 0 && value !== null && value !== undefined && value !== '';

/** A day's slots in the server's order: each member of each slot object is one slot. */
function daySlots(timings: Record<string, DayRecord> | undefined, day: string): SlotItem[] {
  const record: unknown = timings?.[day];
  if (!isRecord(record) || !('isAvailable' in record) || !('slots' in record) || !isOpen(record.isAvailable)) {
    return [];
  }
  const items: SlotItem[] = [];
  for (const slot of orderedEntries(record.slots).map(([, value]) => value)) {
    if (!isRecord(slot)) continue;
    for (const key of Object.keys(slot)) items.push({ key, value: text(slot[key]) ?? '' });
  }
  return items;
}

/** The days' timestamps in the order of the `timings` members, each as the server typed it. */
function deliveryDatesOf(timings: Record<string, DayRecord> | undefined): unknown[] {
  return orderedKeys(timings ?? {}).map((day) => {
    const record: unknown = timings?.[day];
    return isRecord(record) ? record.timestamp : undefined;
  });
}

export interface SlotChoice {
  timePickerData: SlotItem[];
  deliveryTime: string;
  /** Set only when the day has two or more slots; otherwise the earlier choice stays. */
  deliveryTimeId?: string;
}

/** A day's first slot is chosen only when it has two or more. */
export function chooseFirstSlot(slots: SlotItem[]): SlotChoice {
  if (slots.length > 1) return { timePickerData: slots, deliveryTime: slots[0].value, deliveryTimeId: slots[0].key };
  return { timePickerData: slots, deliveryTime: SELECT_TIME };
}

export interface DeliverySchedule {
  showOnlinePayment: boolean;
  today_timings: SlotItem[];
  tomorrow_timings: SlotItem[];
  deliveryDates: unknown[];
  delivertStampIs: unknown;
  today: SlotChoice;
  /** Neither day has a slot: nothing can be ordered. */
  noData: boolean;
}

/** What the menu's checkout settings offer; null when the answer has no usable timings. */
export function readSchedule(answer: Answer<CheckoutSettings>): DeliverySchedule | null {
  if (answer.kind !== 'ok' || !isRecord(answer.value.timings)) return null;
  const { timings } = answer.value;
  const today_timings = daySlots(timings, 'today');
  const tomorrow_timings = daySlots(timings, 'tomorrow');
  const deliveryDates = deliveryDatesOf(timings);
  return {
    showOnlinePayment: answer.value.onlinePayment === 1,
    today_timings,
    tomorrow_timings,
    deliveryDates,
    delivertStampIs: deliveryDates[0],
    today: chooseFirstSlot(today_timings),
    noData: today_timings.length === 0 && tomorrow_timings.length === 0,
  };
}

export interface OrderForm extends Contact {
  deliveryTime: string;
}

/** The first failing check of the order form, in order, or null. Nothing is trimmed. */
export function checkOrderForm(form: OrderForm): string | null {
  if (form.user_name === '') return 'Enter your Name';
  if (form.user_mail === '') return 'Enter an email';
  if (!ValidationHelper.checkEmail(form.user_mail)) return 'Invalid email format';
  if (form.user_mobile === '') return 'Enter your mobile number';
  if (!ValidationHelper.validMobile(form.user_mobile)) return INVALID_MOBILE;
  if (form.deliveryTime === SELECT_TIME) return 'Please select valid delivery Time to place your order.';
  return null;
}

export type PaymentType = 1 | 2;

/** What the payment screen draws from. */
export interface PaymentState extends Contact {
  loader: boolean;
  noData: boolean;
  /** The menu's delivery days and slots; the form shows once they are read. */
  schedule: DeliverySchedule | null;
  /** The chosen day: 0 today, 1 tomorrow. */
  day: number;
  slot: SlotChoice;
  landmark: string;
  notes: string;
  paymentType: PaymentType;
  openPickerComponent: boolean;
}

export const INITIAL_PAYMENT_STATE: PaymentState = {
  loader: true,
  noData: false,
  schedule: null,
  day: 0,
  slot: { timePickerData: [], deliveryTime: SELECT_TIME },
  user_name: '',
  user_mail: '',
  user_mobile: '',
  landmark: '',
  notes: '',
  paymentType: 1,
  openPickerComponent: false,
};

/** Another day: its first slot when it has two or more; otherwise none is chosen and the earlier key stays. */
export function switchDay({ schedule, slot }: PaymentState, day: number): Partial<PaymentState> {
  if (!schedule) return {};
  const choice = chooseFirstSlot(day === 0 ? schedule.today_timings : schedule.tomorrow_timings);
  return { day, slot: { ...choice, deliveryTimeId: choice.deliveryTimeId ?? slot.deliveryTimeId } };
}

/** A slot picked from the picker, which then closes. */
export function pickSlot({ slot }: PaymentState, item: SlotItem): Partial<PaymentState> {
  return { slot: { ...slot, deliveryTime: item.value, deliveryTimeId: item.key }, openPickerComponent: false };
}

/** The chosen day's timestamp, as the server typed it. */
export function deliveryStamp({ schedule, day }: PaymentState): unknown {
  return schedule?.deliveryDates[day];
}
