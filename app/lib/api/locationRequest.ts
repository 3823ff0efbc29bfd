/**
 * The home screen's request, in a module of its own: in a browser the first screen then loads the
 * reader of its own answer and none of the other requests'.
 */
import * as locationRequests from '../../../contract/requests/locations';
import { type Answer, readSettled } from './answer';
import { config, send } from './clients';
import { type LocationRecord, readLocation } from './readers/locations';
import { STORE_KEY } from './settings';

/** The cities, areas and order types; with a valid token also the guest's recent orders. */
export function getLocation(): Promise<Answer<LocationRecord>> {
  return readSettled(
    send(config.apiInstance, locationRequests.locations, { return: 'json', key: STORE_KEY }),
    readLocation,
  );
}
