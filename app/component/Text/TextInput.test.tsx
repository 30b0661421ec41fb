/*
 * Fires key and submit events at TextInput under different values of Platform.OS and checks which
 * of them run submitOnEnter. The platform is set before each render, because the component picks
 * its handlers while rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { TextInput } from '.';

/**
 * Finds the field by label although the tests give only a placeholder, which TextInput falls back
 * to as its label. The returned mock tells whether the press was kept from the field.
 */
function keyPress(key: string, shiftKey = false, composing: Record<string, unknown> = {}) {
  const preventDefault = jest.fn();
  fireEvent(screen.getByLabelText('Comment'), 'keyPress', {
    nativeEvent: { key, shiftKey, ...composing },
    preventDefault,
  });
  return preventDefault;
}

describe('TextInput with submitOnEnter', () => {
  afterEach(() => jest.restoreAllMocks());

  it('in a browser sends on Enter, keeps Shift and Enter for a new line, and passes other keys on', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const send = jest.fn();
    const onKeyPress = jest.fn();
    render(
      <TextInput multiline placeholder="Comment" submitOnEnter={send} onKeyPress={onKeyPress} />,
    );

    expect(keyPress('Enter')).toHaveBeenCalled();
    expect(send).toHaveBeenCalledTimes(1);
    expect(keyPress('Enter', true)).not.toHaveBeenCalled();
    expect(keyPress('a')).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledTimes(1);
    // The caller's handler runs before the Enter check, so it also sees the Enter that sends:
    // three presses, three calls, one send.
    expect(onKeyPress).toHaveBeenCalledTimes(3);
  });

  // Each case sets just one of the two signals, so either must be enough by itself.
  it.each([
    ['its flag', { isComposing: true }],
    ['its key code', { keyCode: 229 }],
  ])(
    'in a browser leaves an Enter that ends a composition, told by %s, to the composition',
    (_, composing) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const send = jest.fn();
      render(<TextInput multiline placeholder="Comment" submitOnEnter={send} />);
      expect(keyPress('Enter', false, composing)).not.toHaveBeenCalled();
      expect(send).not.toHaveBeenCalled();
    },
  );

  it.each(['ios', 'android'] as const)(
    'on %s sends from the submit key of a one-line field, and leaves a field of several lines its return key',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const send = jest.fn();
      const { rerender } = render(<TextInput placeholder="Comment" submitOnEnter={send} />);
      fireEvent(screen.getByLabelText('Comment'), 'submitEditing');
      expect(send).toHaveBeenCalledTimes(1);
      // Enter arrives as a key press too, but on a device only the submit event sends, so the
      // count stays at one.
      keyPress('Enter');
      expect(send).toHaveBeenCalledTimes(1);

      rerender(<TextInput multiline placeholder="Comment" submitOnEnter={send} />);
      expect(screen.getByLabelText('Comment').props.onSubmitEditing).toBeUndefined();
    },
  );
});
