import { config, plainClient, urlEncodedConfig, type ApiResponse } from './clients';
import { buildQuery } from './query';
import { STORE_KEY } from './settings';
import { stringifyOrdered } from '../mapOrder';

const json = () => config.apiInstance;
const form = () => urlEncodedConfig.urlApiInstance;

/** Bodies go as JSON text: the form client would otherwise re-encode an object as form fields. */
const jsonText = (body: object) => JSON.stringify(body);

export type TextPage = 'about' | 'contact' | 'privacy' | 'terms';

/** The feedback questionnaire as the demo server takes it (`feedback`, JSON body). */
export interface FeedbackForm {
  userInfo: { name: string; mobile: string; gender: string; email: string; age: string; anniversary: string };
  food: { variety: string; quality: string; presentation: string; valueformoney: string };
  service: { speed: string; staff: string; manager_visited: string };
  venue: { location: string; atmosphere: string; clean: string; hearabout: string; overall: string };
  comment: string;
}

/** A table booking as the demo server takes it (`reservation`, JSON body). */
export interface ReservationForm {
  date: string;
  time: string;
  vegAdults: string;
  vegChildren: string;
  nonVegAdults: string;
  nonVegChildren: string;
  name: string;
  phone: string;
  email: string;
}

export const OrderRequest = {
  getAdditionDetails(page: TextPage | string): Promise<ApiResponse> {
    return form().post(buildQuery('getText', [['page', page], ['key', STORE_KEY]]));
  },

  getLocation(): Promise<ApiResponse> {
    return json().get(buildQuery('locations', [['return', 'json'], ['key', STORE_KEY]]));
  },

  getMenu(storeId: string | number, orderTypeId: string | number): Promise<ApiResponse> {
    return json().get(
      buildQuery('menu', [['return', 'json'], ['key', STORE_KEY], ['storeId', storeId], ['order_type', orderTypeId]]),
    );
  },

  updateTotal(
    areaId: string | number,
    outletId: string | number,
    storeId: string | number,
    cart: Record<string, unknown>,
  ): Promise<ApiResponse> {
    const cartItem = stringifyOrdered(cart);
    return form().post(
      buildQuery('updateTotal', [['key', STORE_KEY], ['cartItem', cartItem], ['storeId', storeId]]),
      jsonText({ cartItem, outlet_id: outletId, storeId, area_id: areaId, order_from: 'APP' }),
    );
  },

  getSavedAddress(): Promise<ApiResponse> {
    return form().post(buildQuery('getSavedAddress', [null, ['key', STORE_KEY]]));
  },

  validateAddress(address: string, outletId: string | number, storeId: string | number): Promise<ApiResponse> {
    return form().post(
      buildQuery('validateAddress', [
        ['address', address],
        ['outlet_id', outletId],
        ['store_id', storeId],
        ['key', STORE_KEY],
      ]),
    );
  },

  saveAddress(
    address: string,
    area: string,
    postcode: string,
    landmark: string,
    latitude: number | string = 0,
    longitude: number | string = 0,
  ): Promise<ApiResponse> {
    return form().post(
      buildQuery('saveAddress', [
        ['lat', latitude],
        ['lng', longitude],
        ['address', address],
        ['landmark', landmark],
        ['area', area],
        ['postcode', postcode],
        ['key', STORE_KEY],
      ]),
    );
  },

  /** `sale` is the JSON text of the order, as the payment screen built it. */
  placeOrder(sale: string, storeId: string | number): Promise<ApiResponse> {
    return form().post(buildQuery('checkout', [['sale', sale], ['storeId', storeId], ['key', STORE_KEY]]));
  },

  myAccount(): Promise<ApiResponse> {
    return json().get(buildQuery('myaccount', [['key', STORE_KEY]]));
  },

  viewOrder(orderId: string | number): Promise<ApiResponse> {
    return json().get(buildQuery('viewOrder', [['order_id', orderId], ['key', STORE_KEY]]));
  },

  onlineOrderComplete(orderId: string | number): Promise<ApiResponse> {
    return form().post(buildQuery('completeOrder', [['key', STORE_KEY], ['id', orderId]]), jsonText({ id: orderId }));
  },

  /** JSON client, GET `trackOrder?order_id=<id>&key=<key>`; answers `{ status: 200, position }`. */
  trackOrder(orderId: string | number): Promise<ApiResponse> {
    return json().get(buildQuery('trackOrder', [['order_id', orderId], ['key', STORE_KEY]]));
  },

  /** Form client, POST `feedback?key=<key>` with the questionnaire as a JSON body. */
  sendFeedback(feedback: FeedbackForm): Promise<ApiResponse> {
    return form().post(buildQuery('feedback', [['key', STORE_KEY]]), jsonText(feedback));
  },

  /** Form client, POST `reservation?key=<key>` with the booking as a JSON body. */
  reserveTable(reservation: ReservationForm): Promise<ApiResponse> {
    return form().post(buildQuery('reservation', [['key', STORE_KEY]]), jsonText(reservation));
  },

  getEaseBuzzOption(url: string): Promise<ApiResponse> {
    return plainClient.get(url);
  },

  completeOrder(url: string, body: unknown): Promise<ApiResponse> {
    return plainClient.post(url, body);
  },
};

export default OrderRequest;
