/*
 * Turns ordering actions, from menu and totals to checkout, tracking and payment, into HTTP
 * requests whose answers arrive already read. An operation builds its address with `buildQuery`,
 * sends it through the JSON, form or plain client, and hands the promise to `readSettled` with the
 * reader that fits the body. Callers therefore switch on `kind` instead of catching request
 * errors. No state is kept here between calls; the shared state sits in the clients, whose default
 * headers and base URL apply at the moment a request leaves.
 */
import { type TotalsAnswer } from '../../../contract/answers/cart';
import { type Envelope } from '../../../contract/answers/common';
import { type CheckoutSettings } from '../../../contract/answers/menu';
import {
  type OnlineOrderAnswer,
  type OrdersAnswer,
  type PlacedOrderAnswer,
  type TrackingAnswer,
} from '../../../contract/answers/orders';
import { type TextPageAnswer } from '../../../contract/answers/pages';
import { type GatewayCompletionAnswer, type PaymentOptionRecord } from '../../../contract/answers/payment';
import { type FeedbackForm, type ReservationForm } from '../../../contract/forms';
import { type PageName } from '../../../contract/pages';
import { buildQuery } from '../../../contract/query';
import { stringifyOrdered } from '../mapOrder';
import { type Answer, readSettled } from './answer';
import { config, plainClient, urlEncodedConfig } from './clients';
import { getLocation } from './locationRequest';
import {
  type MenuRecord,
  type OrderDetailValue,
  readCheckoutSettings,
  readGatewayCompletion,
  readMenu,
  readOk,
  readOnlineOrder,
  readOrderDetail,
  readOrders,
  readPaymentOption,
  readPlacedOrder,
  readSavedAddresses,
  readTextPage,
  readTotals,
  readTracking,
  type SavedAddressesRecord,
} from './records';
import { STORE_KEY } from './settings';

const json = () => config.apiInstance;
/**
 * The preset Content-Type goes out only with a body, so the posts below that put everything in the
 * query send none.
 */
const form = () => urlEncodedConfig.urlApiInstance;

/** Bodies go as the JSON text of the record, under the form client's Content-Type. */
const jsonText = (body: object) => JSON.stringify(body);

type Id = string | number;

/**
 * Shared by `getMenu` and `getCheckoutSettings`, which differ only in their reader. Nothing is
 * cached, so calling both sends the request twice.
 */
const menuQuery = (storeId: Id, orderTypeId: Id) =>
  buildQuery('menu', [
    ['return', 'json'],
    ['key', STORE_KEY],
    ['storeId', storeId],
    ['order_type', orderTypeId],
  ]);

export const OrderRequest = {
  getAdditionDetails(page: PageName): Promise<Answer<TextPageAnswer>> {
    return readSettled(
      form().post(
        buildQuery('getText', [
          ['page', page],
          ['key', STORE_KEY],
        ]),
      ),
      readTextPage,
    );
  },

  getLocation,

  /** The menu of a store for an order type. */
  getMenu(storeId: Id, orderTypeId: Id): Promise<Answer<MenuRecord>> {
    return readSettled(json().get(menuQuery(storeId, orderTypeId)), readMenu);
  },

  /** The same `menu` request, read for its checkout settings (online payment, delivery slots). */
  getCheckoutSettings(storeId: Id, orderTypeId: Id): Promise<Answer<CheckoutSettings>> {
    return readSettled(json().get(menuQuery(storeId, orderTypeId)), readCheckoutSettings);
  },

  // The three ids have the same type, so the compiler does not notice a swap: `updateTotal(1, 2,
  // 3, cart)` sends area 1, outlet 2 and store 3.
  updateTotal(areaId: Id, outletId: Id, storeId: Id, cart: Record<string, unknown>): Promise<Answer<TotalsAnswer>> {
    // Serialised once, so the query and the body carry the same cart.
    const cartItem = stringifyOrdered(cart);
    return readSettled(
      form().post(
        buildQuery('updateTotal', [
          ['key', STORE_KEY],
          ['cartItem', cartItem],
          ['storeId', storeId],
        ]),
        jsonText({ cartItem, outlet_id: outletId, storeId, area_id: areaId, order_from: 'APP' }),
      ),
      readTotals,
    );
  },

  getSavedAddress(): Promise<Answer<SavedAddressesRecord>> {
    return readSettled(form().post(buildQuery('getSavedAddress', [null, ['key', STORE_KEY]])), readSavedAddresses);
  },

  validateAddress(address: string, outletId: Id, storeId: Id): Promise<Answer<Envelope>> {
    // The store goes as `store_id` here but as `storeId` in the menu, totals and checkout
    // requests; the spellings are not interchangeable.
    const query = buildQuery('validateAddress', [
      ['address', address],
      ['outlet_id', outletId],
      ['store_id', storeId],
      ['key', STORE_KEY],
    ]);
    return readSettled(form().post(query), readOk);
  },

  // The argument order differs from the query order: `saveAddress('x', 'y', '1', 'z')` sends area
  // y, postcode 1 and landmark z. Coordinates left out go as 0, not as missing parameters.
  saveAddress(
    address: string,
    area: string,
    postcode: string,
    landmark: string,
    latitude: number | string = 0,
    longitude: number | string = 0,
  ): Promise<Answer<Envelope>> {
    const query = buildQuery('saveAddress', [
      ['lat', latitude],
      ['lng', longitude],
      ['address', address],
      ['landmark', landmark],
      ['area', area],
      ['postcode', postcode],
      ['key', STORE_KEY],
    ]);
    return readSettled(form().post(query), readOk);
  },

  /** `sale` is the JSON text of the order, as the payment screen built it; a refusal's reason is `errorMessage`. */
  placeOrder(sale: string, storeId: Id): Promise<Answer<PlacedOrderAnswer>> {
    const query = buildQuery('checkout', [
      ['sale', sale],
      ['storeId', storeId],
      ['key', STORE_KEY],
    ]);
    // Without the third argument `readSettled` would look in `message`, and a refusal such as `{
    // status: 409, errorMessage: 'Try later' }` would reach the screen without its reason.
    return readSettled(form().post(query), readPlacedOrder, 'errorMessage');
  },

  myAccount(): Promise<Answer<OrdersAnswer>> {
    return readSettled(json().get(buildQuery('myaccount', [['key', STORE_KEY]])), readOrders);
  },

  viewOrder(orderId: Id): Promise<Answer<OrderDetailValue>> {
    return readSettled(
      json().get(
        buildQuery('viewOrder', [
          ['order_id', orderId],
          ['key', STORE_KEY],
        ]),
      ),
      readOrderDetail,
    );
  },

  // Not to be confused with `completeOrder` below: this one posts an order id to the configured
  // server, in both the query and the body, while the other posts a gateway result to an address
  // it is given.
  onlineOrderComplete(orderId: Id): Promise<Answer<OnlineOrderAnswer>> {
    return readSettled(
      form().post(
        buildQuery('completeOrder', [
          ['key', STORE_KEY],
          ['id', orderId],
        ]),
        jsonText({ id: orderId }),
      ),
      readOnlineOrder,
    );
  },

  /** JSON client, GET `trackOrder?order_id=<id>&key=<key>`; answers `{ status: 200, position }`. */
  trackOrder(orderId: Id): Promise<Answer<TrackingAnswer>> {
    return readSettled(
      json().get(
        buildQuery('trackOrder', [
          ['order_id', orderId],
          ['key', STORE_KEY],
        ]),
      ),
      readTracking,
    );
  },

  /** Form client, POST `feedback?key=<key>` with the questionnaire as a JSON body. */
  sendFeedback(feedback: FeedbackForm): Promise<Answer<Envelope>> {
    return readSettled(form().post(buildQuery('feedback', [['key', STORE_KEY]]), jsonText(feedback)), readOk);
  },

  /** Form client, POST `reservation?key=<key>` with the booking as a JSON body. */
  reserveTable(reservation: ReservationForm): Promise<Answer<Envelope>> {
    return readSettled(form().post(buildQuery('reservation', [['key', STORE_KEY]]), jsonText(reservation)), readOk);
  },

  /** The payment options at the address the server gave (plain client, absolute URL). */
  getEaseBuzzOption(url: string): Promise<Answer<PaymentOptionRecord>> {
    // Unlike the configured clients, the plain one rejects on failure, and `readSettled` turns
    // that into a failed answer. It also has no `Authkey` from `setAuthkey` and waits 30 seconds
    // instead of 10.
    return readSettled(plainClient.get(url), readPaymentOption);
  },

  /** Posts the gateway's result, unchanged, to the success or failure address (plain client). */
  completeOrder(url: string, body: unknown): Promise<Answer<GatewayCompletionAnswer>> {
    // The plain client has no preset Content-Type, so an object body goes as `application/json`.
    return readSettled(plainClient.post(url, body), readGatewayCompletion);
  },
};

export default OrderRequest;
