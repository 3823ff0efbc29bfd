/*
 * Tests the new address screen from typing to the answer of a stubbed server, with the area set
 * through the change event of the phone's picker. A test renders the screen with the answer it
 * wants, fills the form and presses save. Success must lead back to the screen it was opened from;
 * a missing area or a failed save must leave the guest on the form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AlertHelper } from '../../common';
import { AreaStore } from '../../lib/holders/AreaStore';
import { type HttpStub, type StubAnswer, stubHttp } from '../../testing/httpStub';
import { renderScreen } from '../../testing/renderScreen';
import { AddNewAddressContainer } from './AddNewAddressContainer';

let http: HttpStub;

/**
 * The stub is in place before the screen renders, and `http` is kept for the assertions and for
 * the restore after the test.
 */
function show(save: StubAnswer) {
  http = stubHttp({ saveAddress: save });
  return renderScreen('AddNew', AddNewAddressContainer, { from: 'ChooseAddress' });
}

/**
 * Leaving out `area` fires no picker event, so the form keeps its empty area, as when the guest
 * never touches the field.
 */
function fill(door: string, address: string, area?: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Door No'), door);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Address'), address);
  if (area !== undefined) fireEvent(screen.getByTestId('area-picker'), 'valueChange', area);
}

beforeEach(() => {
  AlertHelper.dismissAll();
  AreaStore.setArea([
    { label: 'Lake View', value: 'Lake View' },
    { label: 'Old Market', value: 'Old Market' },
  ]);
});
afterEach(() => http?.restore());

describe('the new address form', () => {
  it('saves door and address joined, the chosen area, empty optional fields, and goes back', async () => {
    const view = show({ status: 200 });
    fill('12', 'North Street', 'Lake View');
    fireEvent.press(screen.getByText('SAVE AND PROCEED'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ChooseAddress'));
    // The screen hands over just the address, area, post code and landmark; the "0" coordinates
    // are added on the way to the request.
    expect(http.calls('saveAddress')[0].query).toMatchObject({
      address: '12North Street',
      area: 'Lake View',
      postcode: '',
      landmark: '',
      lat: '0',
      lng: '0',
    });
  });

  it('stops on the area left at "Select" and sends nothing', async () => {
    show({ status: 200 });
    fill('12', 'North Street');
    fireEvent.press(screen.getByText('SAVE AND PROCEED'));
    expect(screen.getByText('Plase Select Your Area Location to continue')).toBeOnTheScreen();
    expect(http.requests).toHaveLength(0);
  });

  // A refusal and a time-out take the same path: one fixed message, not the server's own sentence.
  it.each([
    ['a refusal', { httpStatus: 400, body: { status: 400, message: 'Please choose one of our delivery areas.' } }],
    ['no answer', 'timeout'],
  ])('shows "Oops" on %s and keeps what was typed', async (_name, answer) => {
    const view = show(answer);
    fill('12', 'North Street', 'Old Market');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Post Code (optional)'), '560001');
    fireEvent.press(screen.getByText('SAVE AND PROCEED'));
    // The alert comes after the answer, so it has to be awaited; the checks below then see the
    // settled screen.
    expect(await screen.findByText('Unable to save Your address. Please Try Again.')).toBeOnTheScreen();
    expect(view.currentRoute()?.name).toBe('AddNew');
    expect(screen.getByDisplayValue('North Street')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('560001')).toBeOnTheScreen();
  });
});
