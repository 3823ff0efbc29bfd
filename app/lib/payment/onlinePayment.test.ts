/*
 * Checks the pure steps that turn each answer of an online payment into what the payment screen
 * does next. The answers are built by hand with `ok` and `failed`, so no request is sent and no
 * gateway runs. A step gives either 'next' with the value the following step needs, or 'alert'
 * with a message. Before the gateway has run the message is `ORDER_NOT_PLACED`; after it, when
 * money may have been taken, it is `PAYMENT_NOT_CONFIRMED`.
 */
import { Platform } from 'react-native';

import { type PaymentOptionRecord } from '../../../contract/answers/payment';
import { type Answer, failed } from '../api/answer';
import { buildGatewayOptions, completionAddress, optionsAddress } from './gateway';
import {
  completionStep,
  confirmationAddress,
  confirmationStep,
  formatDeliveryDate,
  formatDeliveryTime,
  optionsStep,
  ORDER_NOT_PLACED,
  PAYMENT_NOT_CONFIRMED,
  readDateTime,
  restaurantText,
} from './onlinePayment';

const ok = <T>(value: T): Answer<T> => ({ kind: 'ok', value });

/**
 * Both completion addresses already carry a query, as `completionAddress` requires: it appends
 * "&platform=" without looking for a "?".
 */
const option: PaymentOptionRecord = {
  surl: 'http://h/ecomApi/payment/t/success?key=k&txnid=T1',
  furl: 'http://h/ecomApi/payment/t/failure?key=k&txnid=T1',
  txnid: 'T1',
  amount: '160.00',
  productinfo: 'Order 7',
  firstname: 'Asha',
  email: 'asha@example.com',
  phone: '9876543210',
  key: 'MERCHANT',
  hash: 'abc',
};

describe('the date and time of a completed online order', () => {
  // The texts carry no offset and are read as local time, so the expected values hold in whatever
  // time zone the tests run. The row with a blank between date and time covers the replacement by
  // "T". Noon counts as PM because the hour is 12 or more, while midnight stays hour 0 with AM.
  it.each([
    ['2020-03-05T14:05:09', '5/3/2020', '14:5:9 PM'],
    ['2020-03-05T09:30:00', '5/3/2020', '9:30:0 AM'],
    ['2026-12-23 00:00:00', '23/12/2026', '0:0:0 AM'],
    ['2026-12-31T12:00:00', '31/12/2026', '12:0:0 PM'],
  ])('%s reads as %s %s', (text, date, time) => {
    // If the text were not read, `when` would be null and both expectations would fail on it.
    const when = readDateTime(text);
    expect(when && formatDeliveryDate(when)).toBe(date);
    expect(when && formatDeliveryTime(when)).toBe(time);
  });

  // The number is refused for its type and the empty text before parsing; "soon" gets as far as an
  // invalid Date, which is turned into null.
  it.each([[undefined], [''], ['soon'], [20200305]])('%p reads as no date', (value) => {
    expect(readDateTime(value)).toBeNull();
  });
});

describe('the gateway options', () => {
  it("hands the gateway the server's values, empty extras and the production mode, in the gateway's order", () => {
    // The amount is forced to a number to show that values keep the type they came with: 160 must
    // not become "160".
    const options = buildGatewayOptions({ ...option, amount: 160 as unknown as string });
    // Object.keys gives the members in the order they were written, so this pins the order itself,
    // which `toMatchObject` below would not notice.
    expect(Object.keys(options)).toEqual([
      'txnid',
      'amount',
      'productinfo',
      'firstname',
      'email',
      'phone',
      'key',
      'udf1',
      'udf2',
      'udf3',
      'udf4',
      'udf5',
      'address1',
      'address2',
      'city',
      'state',
      'country',
      'zipcode',
      'unique_id',
      'hash',
      'pay_mode',
    ]);
    expect(options).toMatchObject({
      txnid: 'T1',
      amount: 160,
      key: 'MERCHANT',
      hash: 'abc',
      udf3: '',
      pay_mode: 'production',
    });
  });

  it('builds the options address and the completion addresses with the platform', () => {
    expect(optionsAddress('http://h/ecomApi/payment/t/options', 7, 'android')).toBe(
      'http://h/ecomApi/payment/t/options?key=7c4f1a9e2b8d3f6a0e5c9b14&id=7&platform=android',
    );
    expect(completionAddress(option.surl, 'ios')).toBe(`${option.surl}&platform=ios`);
  });
});

describe('each step of an online payment', () => {
  // A null message marks the row that goes on to the gateway. The server's own refusal text is not
  // shown to the guest: each kind of failure gives the same alert.
  it.each<[string, Answer<PaymentOptionRecord>, string | null]>([
    ['usable options', ok(option), null],
    ['no answer', failed('no-answer'), ORDER_NOT_PLACED],
    ['a refusal', failed('refused', 'This payment was not found.'), ORDER_NOT_PLACED],
    ['options without data', failed('bad-data'), ORDER_NOT_PLACED],
  ])('options: %s', (_name, answer, message) => {
    const step = optionsStep(answer);
    if (message === null) {
      expect(step).toMatchObject({
        kind: 'next',
        value: {
          successUrl: `${option.surl}&platform=${Platform.OS}`,
          failureUrl: `${option.furl}&platform=${Platform.OS}`,
        },
      });
    } else {
      expect(step).toEqual({ kind: 'alert', message });
    }
  });

  // The comparison is exact, so the usual spelling "payment_successful" and a different letter
  // case both go to the failure address, as does a missing result.
  it.each([
    ['payment_successfull', 'success'],
    ['payment_successful', 'failure'],
    ['Payment_Successfull', 'failure'],
    ['payment_failed', 'failure'],
    [undefined, 'failure'],
  ])('a gateway result %p confirms at the %s address', (result, which) => {
    expect(confirmationAddress({ result, payment_response: {} }, 'success', 'failure')).toBe(which);
  });

  // The step looks only at the answer's kind. The status codes in the names say which server reply
  // a row stands for; they are not part of the input.
  it.each<[string, Answer<{ data: { status: 'success' } }>, boolean]>([
    ['data.status success', ok({ data: { status: 'success' } }), true],
    ['a failure (402)', failed('refused', 'The payment did not go through.'), false],
    ['a tampered result (400)', failed('refused', 'The payment result could not be verified.'), false],
    ['data.status not success', failed('bad-data'), false],
    ['no answer', failed('no-answer'), false],
  ])('confirmation: %s', (_name, answer, confirmed) => {
    expect(confirmationStep(answer)).toEqual(
      confirmed ? { kind: 'next', value: null } : { kind: 'alert', message: PAYMENT_NOT_CONFIRMED },
    );
  });

  // An order that lacks details is still a completed one: the missing parts become empty strings
  // and the step stays 'next'. Only an answer that is not 'ok' raises the alert. The numeric id 9
  // comes out as the text "9".
  it.each([
    [
      'a completed order',
      ok({
        status: 200,
        order: { id: 9, restaurant: 'Harbour Kitchen', raddress: '1 Quay St', dd_date_time: '2020-03-05T14:05:09' },
      }),
      {
        kind: 'next',
        value: { order_id: '9', res_address: 'Harbour Kitchen 1 Quay St', del_date: '5/3/2020', del_time: '14:5:9 PM' },
      },
    ],
    [
      'an order without its delivery time',
      ok({ status: 200, order: { id: 'A9', restaurant: 'Harbour Kitchen' } }),
      { kind: 'next', value: { order_id: 'A9', res_address: 'Harbour Kitchen', del_date: '', del_time: '' } },
    ],
    [
      'completion without order',
      ok({ status: 200 }),
      { kind: 'next', value: { order_id: '', res_address: '', del_date: '', del_time: '' } },
    ],
    ['an unpaid order (402)', failed('refused', 'Not paid'), { kind: 'alert', message: PAYMENT_NOT_CONFIRMED }],
    ['a body that is not a record', failed('bad-data'), { kind: 'alert', message: PAYMENT_NOT_CONFIRMED }],
    ['no answer', failed('no-answer'), { kind: 'alert', message: PAYMENT_NOT_CONFIRMED }],
  ])('completion: %s', (_name, answer, expected) => {
    expect(completionStep(answer as never)).toEqual(expected);
  });

  // An address without a name gives nothing, and a name without an address gets no trailing blank.
  it.each([
    [{ restaurant: 'Harbour Kitchen', raddress: '1 Quay St' }, 'Harbour Kitchen 1 Quay St'],
    [{ restaurant: 'Harbour Kitchen' }, 'Harbour Kitchen'],
    [{ raddress: '1 Quay St' }, ''],
    [undefined, ''],
  ])('restaurant text of %p', (order, expected) => {
    expect(restaurantText(order)).toBe(expected);
  });
});
