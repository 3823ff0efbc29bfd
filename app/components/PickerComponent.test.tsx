/*
 * Checks the bottom sheet from the host's side: a tapped row hands over its whole entry, while the
 * band and the back button only ask to close. The last test reads the flattened styles of the band
 * and the sheet.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';
import { PickerComponent } from './PickerComponent';

const slots = [
  { key: 's1', value: '10:00 - 11:00' },
  { key: 's2', value: '11:00 - 12:00' },
];

describe('PickerComponent', () => {
  it('reports the whole tapped entry', () => {
    const modalDataReceiver = jest.fn();
    render(<PickerComponent pickerData={slots} modalDataReceiver={modalDataReceiver} modalState={jest.fn()} />);
    fireEvent.press(screen.getByText('11:00 - 12:00'));
    expect(modalDataReceiver).toHaveBeenCalledWith(slots[1]);
  });

  // Each case carries a finder function rather than an element, because the element exists only
  // after the test has rendered the sheet.
  it.each([
    ['the band above the panel', () => screen.getByTestId('picker-band')],
    ['the back button', () => screen.getByLabelText('Back')],
  ])('asks to close from %s', (_name, find) => {
    const modalState = jest.fn();
    const modalDataReceiver = jest.fn();
    render(<PickerComponent pickerData={slots} modalDataReceiver={modalDataReceiver} modalState={modalState} />);
    fireEvent.press(find());
    expect(modalState).toHaveBeenCalledWith(true);
    expect(modalDataReceiver).not.toHaveBeenCalled();
  });

  it('dims the screen above the sheet and sets the sheet off with a line and a shadow', () => {
    render(<PickerComponent pickerData={slots} modalDataReceiver={jest.fn()} modalState={jest.fn()} />);
    // The style prop is an array of shared and local styles; flattening merges it, with later
    // entries winning.
    const band = StyleSheet.flatten(screen.getByTestId('picker-band').props.style);
    const sheet = StyleSheet.flatten(screen.getByTestId('picker-sheet').props.style);
    expect(band).toMatchObject({ height: '40%', backgroundColor: Colors.windowTint });
    expect(sheet).toMatchObject({ height: '60%', borderWidth: 1, borderColor: Colors.newBorder });
    // A separate top width would override borderWidth, so it is read first, and the general width
    // stands in when it is unset.
    expect(sheet.borderTopWidth ?? sheet.borderWidth).toBe(1);
    // The negative offset throws the shadow upward, over the band.
    expect(sheet.boxShadow).toEqual([expect.objectContaining({ offsetY: -4, color: Colors.borderBackground })]);
  });
});
