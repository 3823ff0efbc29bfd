/*
 * Renders the order type picker with three records, taps rows by their text, and checks the radio
 * marks along with the value handed to the callback.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderType } from './OrderType';

/**
 * The type values are 1, '2' and 2 on purpose: the last two differ as number and text but count as
 * one type. Only the first record carries a true isActive.
 */
const types = [
  { type: 1, _id: 'a', name: 'Delivery', isActive: true },
  { type: '2', _id: 'b', name: 'Pick Up' },
  { type: 2, _id: 'c', name: 'Pick Up Later' },
];

/**
 * Reads the rows in drawn order; a row with no checked state counts as off.
 */
const checked = () => screen.getAllByRole('radio').map((row) => (row.props.accessibilityState?.checked ? 'on' : 'off'));

describe('OrderType', () => {
  it('shows the title and one radio row per type, in order', () => {
    render(<OrderType types={types} callback={jest.fn()} />);
    expect(screen.getByText('SELECT ORDER TYPE')).toBeTruthy();
    expect(screen.getAllByRole('radio').length).toBe(3);
    expect(checked()).toEqual(['on', 'off', 'off']);
  });

  it('marks every record of the tapped type and reports it', () => {
    const callback = jest.fn();
    render(<OrderType types={types} callback={callback} />);
    fireEvent.press(screen.getByText('Pick Up'));
    expect(checked()).toEqual(['off', 'on', 'on']);
    // The callback gets the tapped record's own value, so the text '2' and not the number 2.
    expect(callback).toHaveBeenLastCalledWith('2');
  });

  it('reports the type that is already active', () => {
    const callback = jest.fn();
    render(<OrderType types={types} callback={callback} />);
    fireEvent.press(screen.getByText('Delivery'));
    expect(callback).toHaveBeenCalledWith(1);
    expect(checked()).toEqual(['on', 'off', 'off']);
  });

  it('takes its list from the host only when first shown', () => {
    const { rerender } = render(<OrderType types={types} callback={jest.fn()} />);
    rerender(<OrderType types={[types[0]]} callback={jest.fn()} />);
    expect(screen.getAllByRole('radio').length).toBe(3);
  });
});
