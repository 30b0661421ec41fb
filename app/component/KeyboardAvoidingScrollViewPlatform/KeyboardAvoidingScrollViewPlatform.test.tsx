/*
 * Draws a form inside the scroll area and reads the props that reach KeyboardAwareScrollView,
 * because the keyboard behaviour is that component's work and does not run here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { KeyboardAvoidingScrollViewPlatform } from '.';

describe('KeyboardAvoidingScrollViewPlatform', () => {
  it('keeps the focused field 80 above the keyboard, closes it on a drag and fills its parent', () => {
    render(
      <KeyboardAvoidingScrollViewPlatform style={{ backgroundColor: '#fff' }}>
        <Text>Form</Text>
      </KeyboardAvoidingScrollViewPlatform>,
    );
    expect(screen.getByText('Form')).toBeOnTheScreen();
    const area = screen.UNSAFE_getByType(KeyboardAwareScrollView).props;
    expect(area).toMatchObject({
      bottomOffset: 80,
      keyboardDismissMode: 'on-drag',
      disableScrollOnKeyboardHide: true,
    });
    // The caller's style is laid over the fill style, so the flattened result must hold both and
    // nothing more.
    expect(StyleSheet.flatten(area.style)).toEqual({ flex: 1, backgroundColor: '#fff' });
  });
});
