/*
 * Renders the saved addresses screen on a stubbed getSavedAddress answer, once with one row and
 * once with none.
 */
import { screen } from '@testing-library/react-native';

import { type HttpStub, stubHttp } from '../../testing/httpStub';
import { renderScreen } from '../../testing/renderScreen';
import { MyAddressContainer } from './MyAddressContainer';

const market = { id: 2, area: 'Old Market', areaname: 'Old Market', address: '4 Bazaar Rd' };

let http: HttpStub;
afterEach(() => http?.restore());

describe('the saved addresses screen', () => {
  it('lists the same rows without choosing, and shows the empty state when nothing survives the filter', async () => {
    http = stubHttp({ getSavedAddress: { status: 200, addresses: [market] } });
    renderScreen('MyAddress', MyAddressContainer);
    expect(await screen.findByText('OLD MARKET')).toBeOnTheScreen();
    // The same row is listed here without a button for choosing it.
    expect(screen.queryByText('DELIVER HERE')).toBeNull();
    expect(screen.queryByText('Saved Address')).toBeNull();
    // Restored by hand, because afterEach reaches only the stub that `http` holds at the end.
    http.restore();

    // An empty string in place of a list also counts as no addresses.
    http = stubHttp({ getSavedAddress: { status: 200, addresses: '' } });
    renderScreen('MyAddress', MyAddressContainer);
    expect(await screen.findByText('You dont have any saved Address.')).toBeOnTheScreen();
  });
});
