import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Add } from '../components/Add';
import { Control, TextControl } from './Controls';
import { StandardHeader } from './Headers';

describe('Control', () => {
  it.each<[string, ReactElement, 'button' | 'radio' | 'tab', object]>([
    ['a button', <Control key="b" label="Place order" onPress={() => undefined} />, 'button', {}],
    [
      'a chosen radio',
      <Control key="r" role="radio" checked label="Cash On Delivery" onPress={() => undefined} />,
      'radio',
      { checked: true },
    ],
    [
      'a radio not chosen',
      <Control key="r" role="radio" checked={false} label="Cash On Delivery" onPress={() => undefined} />,
      'radio',
      { checked: false },
    ],
    [
      'a shown tab',
      <Control key="t" role="tab" selected label="Today" onPress={() => undefined} />,
      'tab',
      { selected: true },
    ],
    [
      'a disabled button',
      <Control key="d" disabled label="Place order" onPress={() => undefined} />,
      'button',
      { disabled: true },
    ],
  ])('reaches screen readers as %s with its name and state', (_name, element, role, state) => {
    render(element);
    expect(screen.getByRole(role, { name: /./, ...state })).toBeOnTheScreen();
  });

  it('is pressed through its name, whatever it shows', () => {
    const onPress = jest.fn();
    render(<TextControl label="Remove one Chicken 65" text="-" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove one Chicken 65' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Add', () => {
  const callbacks = { productAddCallBack: () => undefined, productReduceCallBack: () => undefined };

  it.each([
    [0, ['Add Paneer Tikka'], null],
    [3, ['Remove one Paneer Tikka', 'Add one more Paneer Tikka'], '3 in the cart'],
  ])('with %i in the cart names its buttons after the dish and says the quantity', (count, buttons, status) => {
    render(<Add dishName="Paneer Tikka" productCount={count} {...callbacks} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(buttons);
    expect(screen.queryByRole('status')?.props.accessibilityLabel ?? null).toBe(status);
  });
});

// The lines under @ts-expect-error are what `npm run typecheck` refuses: were a name optional, the
// directive would have no error to expect, and the type check would fail on it instead.
describe('a control without an accessible name', () => {
  it('does not type-check', () => {
    const nameless = [
      // @ts-expect-error a control takes its name
      <Control key="control" onPress={() => undefined} />,
      // @ts-expect-error a text that acts takes its name
      <TextControl key="text" text="+" onPress={() => undefined} />,
      // @ts-expect-error a radio says whether it is chosen
      <Control key="radio" role="radio" label="Cash On Delivery" onPress={() => undefined} />,
      // @ts-expect-error a picture button of the header takes its name
      <StandardHeader key="header" leftIconName="black_back" headerText="Cart" />,
      // @ts-expect-error the quantity control names its buttons after the dish
      <Add key="add" productCount={1} productAddCallBack={() => undefined} productReduceCallBack={() => undefined} />,
    ];
    expect(nameless).toHaveLength(5);
  });
});
