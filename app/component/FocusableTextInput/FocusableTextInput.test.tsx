/*
 * Checks the input's two ways of moving the focus, the flag and the handle, and what the submit
 * key does with and without an owner's callback. Focus and blur are replaced on the TextInput
 * prototype, so calls are counted whichever instance makes them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { FocusableTextInput, type FocusableTextInputHandle } from '.';

describe('FocusableTextInput', () => {
  let focus: jest.SpyInstance;
  let blur: jest.SpyInstance;
  // The empty implementations record a call without moving any focus, so one test's focus cannot
  // affect the count of another.
  beforeEach(() => {
    focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {});
  });
  // Puts the real methods back, so that the next beforeEach starts from fresh spies with a count
  // of 0.
  afterEach(() => jest.restoreAllMocks());

  // The effect depends on the flag's value: false to true focuses once, true to true does nothing,
  // and only going through false again brings the second call.
  it('takes the focus each time its flag turns true', () => {
    const { rerender } = render(<FocusableTextInput placeholder="Password" focus={false} />);
    expect(focus).not.toHaveBeenCalled();
    rerender(<FocusableTextInput placeholder="Password" focus />);
    expect(focus).toHaveBeenCalledTimes(1);
    rerender(<FocusableTextInput placeholder="Password" focus />);
    expect(focus).toHaveBeenCalledTimes(1);
    rerender(<FocusableTextInput placeholder="Password" focus={false} />);
    rerender(<FocusableTextInput placeholder="Password" focus />);
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('hands the submit key to its owner when asked to', () => {
    const onSubmitEditing = jest.fn();
    render(<FocusableTextInput placeholder="E-mail" onSubmitEditing={onSubmitEditing} />);
    // No label is given, so the field is found under its placeholder text.
    fireEvent(screen.getByLabelText('E-mail'), 'submitEditing', { nativeEvent: { text: 'a' } });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    // An owner that handles the key decides about the focus itself; the input must not also give
    // it up.
    expect(blur).not.toHaveBeenCalled();
  });

  it('gives up the focus on the submit key otherwise', () => {
    render(<FocusableTextInput placeholder="E-mail" />);
    fireEvent(screen.getByLabelText('E-mail'), 'submitEditing', { nativeEvent: { text: 'a' } });
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('passes every other input on and offers focus and blur to its owner', () => {
    const handle = createRef<FocusableTextInputHandle>();
    const onChangeText = jest.fn();
    render(
      <FocusableTextInput
        ref={handle}
        placeholder="E-mail"
        keyboardType="email-address"
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ada@example.com');
    expect(onChangeText).toHaveBeenCalledWith('ada@example.com');
    expect(screen.getByLabelText('E-mail').props.keyboardType).toBe('email-address');

    // Drops calls made so far, so the counts of one below can come only from the handle.
    focus.mockClear();
    blur.mockClear();
    handle.current?.focus();
    handle.current?.blur();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(blur).toHaveBeenCalledTimes(1);
  });
});
