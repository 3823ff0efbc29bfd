/*
 * Drives the address step through a stubbed server and a real navigation, from the saved list to
 * the payment screen. The saved answer is shared and read again on each request, so a test changes
 * it either before show() or between two loads. The store selection is set before each test
 * because the validation request takes its store_id from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AlertHelper } from '../../common';
import { StoreSelection } from '../../lib/holders/StoreSelection';
import { type HttpStub, type StubAnswer, stubHttp } from '../../testing/httpStub';
import { renderScreen } from '../../testing/renderScreen';
import { ChooseAddressContainer } from './ChooseAddressContainer';

/**
 * The null areaname means the title 'LAKE VIEW' has to come from area. The second record has no
 * postcode, which does not stop it from being listed.
 */
const lake = { id: 1, area: 'lake view', areaname: null, address: '12 North St', postcode: '560001' };
const market = { id: 2, area: 'Old Market', areaname: 'Old Market', address: '4 Bazaar Rd' };

let http: HttpStub;
let saved: StubAnswer;

/**
 * The validation answer is fixed for the whole test, unlike the saved list, which sits behind a
 * function.
 */
function show(validation: StubAnswer = { status: 200 }) {
  http = stubHttp({ getSavedAddress: () => saved, validateAddress: validation });
  return renderScreen('ChooseAddress', ChooseAddressContainer, { from: 'Checkout' });
}

beforeEach(() => {
  AlertHelper.dismissAll();
  // The middle entry has no address and must be filtered out, which is why three records give two
  // 'DELIVER HERE' buttons.
  saved = { status: 200, addresses: [lake, { area: 'x' }, market] };
  StoreSelection.setStore({ district: '11', area: '101', orderType: 1, store_id: '1001', orderTypeId: '1' });
});
afterEach(() => http?.restore());

describe('choosing a delivery address', () => {
  it('lists the usable addresses, titled in upper case, and opens the payment screen for a valid one', async () => {
    const view = show();
    expect(await screen.findByText('LAKE VIEW')).toBeOnTheScreen();
    expect(screen.getByText('Saved Address')).toBeOnTheScreen();
    expect(screen.getAllByText('DELIVER HERE')).toHaveLength(2);
    fireEvent.press(screen.getByText('12 North St'));
    // Checked without waiting: the overlay has to appear in the same press, before the validation
    // answer can arrive.
    expect(screen.getByTestId('validating-address')).toBeOnTheScreen();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Payment'));
    expect(view.currentRoute()?.params).toEqual({
      addressText: '12 North St,lake view',
      zipCode: '560001',
      area: 'lake view',
    });
    // The area text, not the numeric id of the record, is what goes out as outlet_id.
    expect(http.calls('validateAddress')[0].query).toMatchObject({
      address: '12 North St,lake view',
      outlet_id: 'lake view',
      store_id: '1001',
    });
  });

  it.each([
    ['a refusal', { httpStatus: 400, body: { status: 400, message: 'no' } }],
    ['no answer', 'network'],
  ])('keeps the list and shows "Sorry" on %s', async (_name, validation) => {
    const view = show(validation);
    fireEvent.press(await screen.findByText('4 Bazaar Rd'));
    expect(
      await screen.findByText('This address is not a valid one. Please verify the text with the area you selected'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Sorry')).toBeOnTheScreen();
    expect(view.currentRoute()?.name).toBe('ChooseAddress');
    expect(screen.queryByTestId('validating-address')).toBeNull();
  });

  it.each([
    ['addresses as the empty text', { status: 200, addresses: '' }],
    ['no usable entry', { status: 200, addresses: [{ area: 'x' }, {}] }],
    ['a refusal', { httpStatus: 401, body: { status: 401 } }],
  ])('shows the empty state for %s', async (_name, answer) => {
    saved = answer;
    show();
    expect(await screen.findByText('You dont have any saved Address.')).toBeOnTheScreen();
    expect(screen.getByText('Add New Address')).toBeOnTheScreen();
  });

  // Two requests are expected in total, one for the first showing and one for the return from
  // AddNew. The added Riverside entry proves that the second answer replaced the list.
  it('reloads the list when it comes back into focus', async () => {
    const view = show();
    await screen.findByText('LAKE VIEW');
    fireEvent.press(screen.getByText('Add New Address'));
    expect(view.currentRoute()?.name).toBe('AddNew');
    saved = { status: 200, addresses: [lake, market, { area: 'Riverside', address: '9 Bank St' }] };
    act(() => view.navigation.goBack());
    expect(await screen.findByText('RIVERSIDE')).toBeOnTheScreen();
    expect(http.calls('getSavedAddress')).toHaveLength(2);
  });
});
