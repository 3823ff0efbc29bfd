/*
 * Checks the form's rules without rendering anything: which missing field is named first, and how
 * the saved address is put together.
 */
import { checkNewAddress, savedAddressText } from './logic';

describe('the new address form', () => {
  // With all fields empty the door is named, as it is checked first. A single blank counts as
  // filled, because nothing is trimmed.
  it.each([
    ['all empty', { doorText: '', addressText: '', areaText: '' }, 'Plase Enter Your Door No to continue'],
    ['no address', { doorText: '12', addressText: '', areaText: 'Lake View' }, 'Plase Enter Your Address to continue'],
    [
      'area left on Select',
      { doorText: '12', addressText: 'North Street', areaText: '' },
      'Plase Select Your Area Location to continue',
    ],
    ['blanks only pass', { doorText: ' ', addressText: ' ', areaText: 'Lake View' }, null],
  ])('%s', (_name, form, message) => {
    expect(checkNewAddress(form)).toBe(message);
  });

  it('joins door and address with nothing between', () => {
    expect(savedAddressText({ doorText: '12', addressText: 'North Street', areaText: 'x' })).toBe('12North Street');
  });
});
