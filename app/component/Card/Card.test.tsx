/*
 * Renders Card and Ripple and checks them through roles, accessibility labels and styles. The Card
 * cases cover both of its branches: with a press action it is found as a button, without one only
 * by its label. Shadows depend on Platform.OS, so the Android cases replace it before rendering.
 * The Ripple cases check that what a caller passes reaches the pressable underneath.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Ripple } from '../Ripple';
import { Card } from '.';

describe('Card', () => {
  // Puts the replaced Platform.OS back; otherwise 'android' would leak into the later case that
  // expects a box shadow.
  afterEach(() => jest.restoreAllMocks());

  it('is a white pressable box 10 below the one above', () => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress} accessibilityLabel="Keynote">
        <Text>Keynote</Text>
      </Card>,
    );
    const card = screen.getByRole('button', { name: 'Keynote' });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(card).toHaveStyle({ backgroundColor: '#fff', marginTop: 10 });
  });

  // A default parameter also applies to a prop passed as undefined, so the first row gets Card's
  // default depth of 1.
  it.each([
    [undefined, 1],
    [4, 4],
  ])('on Android has a shadow of depth %s → %s', (elevation, depth) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <Card elevation={elevation} accessibilityLabel="Card">
        <Text>x</Text>
      </Card>,
    );
    expect(screen.getByLabelText('Card')).toHaveStyle({ elevation: depth });
  });

  it('elsewhere casts a black shadow at 30 % offset 1 downwards', () => {
    render(
      <Card accessibilityLabel="Card">
        <Text>x</Text>
      </Card>,
    );
    expect(screen.getByLabelText('Card')).toHaveStyle({
      boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3)',
    });
  });

  it('without a press action is no button, so the buttons inside it answer presses', () => {
    const onPress = jest.fn();
    render(
      <Card accessibilityLabel="Card">
        <Ripple onPress={onPress} accessibilityLabel="Ada Lovelace">
          <Text>Ada Lovelace</Text>
        </Ripple>
      </Card>,
    );
    // The query form returns null where getByRole would throw, so a missing button can be
    // asserted.
    expect(screen.queryByRole('button', { name: 'Card' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ada Lovelace' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Ripple', () => {
  it('is a button that passes presses, the disabled state and styles through', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Ripple onPress={onPress} accessibilityLabel="Like" style={{ padding: 3 }}>
        <Text>Like</Text>
      </Ripple>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Like' })).toHaveStyle({ padding: 3 });

    rerender(
      <Ripple onPress={onPress} accessibilityLabel="Like" disabled>
        <Text>Like</Text>
      </Ripple>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    // Both renders share one mock: the count stays at 1 from the first press, and a press let
    // through while disabled would make it 2.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, false],
    [true, true],
  ])('with borderless %s ripples %s past its bounds in grey', (borderless, expected) => {
    render(
      <Ripple borderless={borderless} accessibilityLabel="Like">
        <Text>Like</Text>
      </Ripple>,
    );
    // Several nodes can carry the same label as props are handed down, so the one that also has
    // android_ripple is picked out.
    const pressable = screen
      .UNSAFE_getAllByProps({ accessibilityLabel: 'Like' })
      .find((node) => node.props.android_ripple !== undefined);
    expect(pressable?.props.android_ripple).toEqual({ color: '#c3c3c3', borderless: expected });
  });
});
