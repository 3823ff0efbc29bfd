/*
 * Drives the new address screen with the browser's area field in place of the phone one, so areas
 * are chosen from the sheet that the screen itself draws. The known areas and a stubbed server are
 * set up first; a test then renders the screen, presses the field and picks an entry or closes the
 * sheet. A picked area must show on the field and travel in the save request, while a missing area
 * must stop the save before anything is sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AlertHelper } from '../../common';
import { AreaStore } from '../../lib/holders/AreaStore';
import { type HttpStub, stubHttp } from '../../testing/httpStub';
import { renderScreen } from '../../testing/renderScreen';
import { AddNewAddressContainer } from './AddNewAddressContainer';

// The browser's area field, which has the screen list the areas in a sheet.
jest.mock('./AreaField', () => jest.requireActual('./AreaField.web'));

let http: HttpStub;

beforeEach(() => {
  AlertHelper.dismissAll();
  // Filled before the screen is rendered, because the form reads the store once, on its first
  // render.
  AreaStore.setArea([
    { label: 'Lake View', value: 'Lake View' },
    { label: 'Old Market', value: 'Old Market' },
  ]);
  http = stubHttp({ saveAddress: { status: 200 } });
});
afterEach(() => http.restore());

/**
 * Looks inside the sheet alone: "Select" also stands on the field, and "Back" also labels the
 * header's button.
 */
const sheet = () => within(screen.getByTestId('picker-sheet'));

function chooseInSheet(entry: string) {
  fireEvent.press(screen.getByTestId('area-picker'));
  fireEvent.press(sheet().getByText(entry));
}

describe('the area field listing its areas in a sheet', () => {
  it('offers "Select" and the known areas, and saves the one picked', async () => {
    const view = renderScreen('AddNew', AddNewAddressContainer, { from: 'ChooseAddress' });
    fireEvent.press(screen.getByTestId('area-picker'));
    for (const text of ['Select', 'Lake View', 'Old Market']) expect(sheet().getByText(text)).toBeOnTheScreen();
    fireEvent.press(sheet().getByText('Old Market'));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(screen.getByLabelText('Area: Old Market')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Enter Door No'), '12');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Address'), 'North Street');
    fireEvent.press(screen.getByText('SAVE AND PROCEED'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ChooseAddress'));
    // Door "12" and address "North Street" are sent with no space between them.
    expect(http.calls('saveAddress')[0].query).toMatchObject({ address: '12North Street', area: 'Old Market' });
  });

  it.each([
    ['"Select" picked again', () => chooseInSheet('Select')],
    [
      'the sheet closed without a pick',
      () => {
        fireEvent.press(screen.getByTestId('area-picker'));
        fireEvent.press(sheet().getByLabelText('Back'));
      },
    ],
  ])('leaves no area after %s', (_name, act) => {
    // The form starts without an area, so both cases must end where they began: the field back on
    // "Select" and the value still empty.
    renderScreen('AddNew', AddNewAddressContainer, { from: 'ChooseAddress' });
    act();
    expect(screen.getByLabelText('Area: Select')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Door No'), '12');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Address'), 'North Street');
    fireEvent.press(screen.getByText('SAVE AND PROCEED'));
    expect(screen.getByText('Plase Select Your Area Location to continue')).toBeOnTheScreen();
    // The check runs before the request is built, so the stub has seen no call at all.
    expect(http.requests).toHaveLength(0);
  });
});
