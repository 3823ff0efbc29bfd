/*
 * Renders a two-tab control and checks the selection through the accessibility state and the label
 * colours, before and after a tap.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { Segment } from './Segment';

const selected = () => screen.getAllByRole('tab').map((tab) => !!tab.props.accessibilityState?.selected);
/**
 * Merges the label's possibly nested style arrays into one object, later entries winning, and
 * returns the resulting colour.
 */
const colourOf = (label: string) => {
  const style = screen.getByText(label).props.style;
  return Object.assign({}, ...[style].flat(3)).color;
};

describe('Segment', () => {
  it('starts on the first tab', () => {
    render(<Segment tabs={['Today', 'Tomorrow']} callBack={jest.fn()} />);
    expect(selected()).toEqual([true, false]);
    expect(colourOf('Today')).toBe(Colors.white);
    expect(colourOf('Tomorrow')).toBe(Colors.pureBlack);
  });

  it('selects the tapped tab and reports its position', () => {
    const callBack = jest.fn();
    render(<Segment tabs={['Today', 'Tomorrow']} callBack={callBack} />);
    fireEvent.press(screen.getByText('Tomorrow'));
    // Positions count from zero, so the second tab reports 1.
    expect(callBack).toHaveBeenCalledWith(1);
    expect(selected()).toEqual([false, true]);
    expect(colourOf('Tomorrow')).toBe(Colors.white);
  });
});
