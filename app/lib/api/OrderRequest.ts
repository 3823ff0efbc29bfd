/*
 * Turns the app's menu, address, order, form and payment operations into requests that complete
 * with an `Answer`. Most methods pick a client, hand `send` a request from the catalogue with its
 * query and sometimes a body, and give the promise to `readSettled` with the reader that decides
 * success. A rejected request therefore comes back as a failed answer, and callers branch on
 * `kind` instead of catching. The two gateway calls bypass `send` and use the plain client with an
 * address the caller supplies. No state is kept here between calls.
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
import * as addressRequests from '../../../contract/requests/addresses';
import * as cartRequests from '../../../contract/requests/cart';
import * as formRequests from '../../../contract/requests/forms';
import * as menuRequests from '../../../contract/requests/menu';
import * as orderRequests from '../../../contract/requests/orders';
import * as pageRequests from '../../../contract/requests/pages';
import { stringifyOrdered } from '../mapOrder';
import { type Answer, readSettled } from './answer';
import { config, plainClient, send, urlEncodedConfig } from './clients';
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

/**
 * A function rather than a constant, so that every request takes the instance `config` holds at
 * that moment, not the one it held when this module loaded.
 */
const json = () => config.apiInstance;
const form = () => urlEncodedConfig.urlApiInstance;
const key = STORE_KEY;

type Id = string | number;

/**
 * Gives back the raw exchange, not an answer, because `getMenu` and `getCheckoutSettings` put the
 * same body through different readers. Success is judged by the reader, so one body may be ok for
 * one of them and `bad-data` for the other.
 */
const getMenuAnswer = (storeId: Id, orderTypeId: Id) =>
  send(json(), menuRequests.menu, { return: 'json', key, storeId, order_type: orderTypeId });

export const OrderRequest = {
  getAdditionDetails(page: PageName): Promise<Answer<TextPageAnswer>> {
    return readSettled(send(form(), pageRequests.getText, { page, key }), readTextPage);
  },

  getLocation,

  /** The menu of a store for an order type. */
  getMenu(storeId: Id, orderTypeId: Id): Promise<Answer<MenuRecord>> {
    return readSettled(getMenuAnswer(storeId, orderTypeId), readMenu);
  },

  /** The same `menu` request, read for its checkout settings (online payment, delivery slots). */
  getCheckoutSettings(storeId: Id, orderTypeId: Id): Promise<Answer<CheckoutSettings>> {
    return readSettled(getMenuAnswer(storeId, orderTypeId), readCheckoutSettings);
  },

  // The three ids share one type, so the compiler does not notice when area, outlet and store are
  // passed in the wrong order.
  updateTotal(areaId: Id, outletId: Id, storeId: Id, cart: Record<string, unknown>): Promise<Answer<TotalsAnswer>> {
    // Serialised once, so that the query and the body carry the identical text of the cart.
    const cartItem = stringifyOrdered(cart);
    return readSettled(
      send(
        form(),
        cartRequests.updateTotal,
        { key, cartItem, storeId },
        { cartItem, outlet_id: outletId, storeId, area_id: areaId, order_from: 'APP' },
      ),
      readTotals,
    );
  },

  getSavedAddress(): Promise<Answer<SavedAddressesRecord>> {
    return readSettled(send(form(), addressRequests.getSavedAddress, { key }), readSavedAddresses);
  },

  // The store travels as `store_id` here, while the menu, totals and checkout queries spell it
  // `storeId`; the property names are part of the request.
  validateAddress(address: string, outletId: Id, storeId: Id): Promise<Answer<Envelope>> {
    const query = { address, outlet_id: outletId, store_id: storeId, key };
    return readSettled(send(form(), addressRequests.validateAddress, query), readOk);
  },

  // Coordinates left out are sent as 0 and 0, not omitted: a call with only the four texts gives
  // `lat: 0, lng: 0`. Those texts are all strings, so their order matters.
  saveAddress(
    address: string,
    area: string,
    postcode: string,
    landmark: string,
    latitude: number | string = 0,
    longitude: number | string = 0,
  ): Promise<Answer<Envelope>> {
    const query = { lat: latitude, lng: longitude, address, landmark, area, postcode, key };
    return readSettled(send(form(), addressRequests.saveAddress, query), readOk);
  },

  /** `sale` is the JSON text of the order, as the payment screen built it; a refusal's reason is `errorMessage`. */
  placeOrder(sale: string, storeId: Id): Promise<Answer<PlacedOrderAnswer>> {
    // Only `errorMessage` is looked at for the reason: a refusal that carries just `message` comes
    // back without any text.
    return readSettled(send(form(), orderRequests.checkout, { sale, storeId, key }), readPlacedOrder, 'errorMessage');
  },

  myAccount(): Promise<Answer<OrdersAnswer>> {
    return readSettled(send(json(), orderRequests.myaccount, { key }), readOrders);
  },

  viewOrder(orderId: Id): Promise<Answer<OrderDetailValue>> {
    return readSettled(send(json(), orderRequests.viewOrder, { order_id: orderId, key }), readOrderDetail);
  },

  // The order id goes out twice, as `id` in the query next to the key and again as the whole body.
  onlineOrderComplete(orderId: Id): Promise<Answer<OnlineOrderAnswer>> {
    return readSettled(
      send(form(), orderRequests.completeOrder, { key, id: orderId }, { id: orderId }),
      readOnlineOrder,
    );
  },

  /** JSON client, GET `trackOrder?order_id=<id>&key=<key>`; answers `{ status: 200, position }`. */
  trackOrder(orderId: Id): Promise<Answer<TrackingAnswer>> {
    return readSettled(send(json(), orderRequests.trackOrder, { order_id: orderId, key }), readTracking);
  },

  /** Form client, POST `feedback?key=<key>` with the questionnaire as a JSON body. */
  sendFeedback(feedback: FeedbackForm): Promise<Answer<Envelope>> {
    return readSettled(send(form(), formRequests.feedback, { key }, feedback), readOk);
  },

  /** Form client, POST `reservation?key=<key>` with the booking as a JSON body. */
  reserveTable(reservation: ReservationForm): Promise<Answer<Envelope>> {
    return readSettled(send(form(), formRequests.reservation, { key }, reservation), readOk);
  },

  /** The payment options at the address the server gave (plain client, absolute URL). */
  getEaseBuzzOption(url: string): Promise<Answer<PaymentOptionRecord>> {
    // If the client rejects with a 404 that has a body, the answer is `refused`; with no response
    // at all it is `no-answer`.
    return readSettled(plainClient.get(url), readPaymentOption);
  },

  /** Posts the gateway's result, unchanged, to the success or failure address (plain client). */
  completeOrder(url: string, body: unknown): Promise<Answer<GatewayCompletionAnswer>> {
    // Neither the key nor an order id is added, so both must already be in what the caller passes
    // if they are needed. A rejected exchange cannot become ok: `readSettled` reads a 2xx status
    // on a rejection as 500.
    return readSettled(plainClient.post(url, body), readGatewayCompletion);
  },
};
