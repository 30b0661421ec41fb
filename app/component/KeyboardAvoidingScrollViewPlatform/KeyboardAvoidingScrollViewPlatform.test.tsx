import { render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/keyboardScroll';
import { KeyboardAvoidingScrollViewPlatform } from '.';

describe('KeyboardAvoidingScrollViewPlatform', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on iOS keeps the focused field 80 above the keyboard and closes it on a drag', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(
      <KeyboardAvoidingScrollViewPlatform>
        <Text>Form</Text>
      </KeyboardAvoidingScrollViewPlatform>,
    );
    expect(screen.getByText('Form')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(KeyboardAwareScrollView).props).toMatchObject({
      bottomOffset: 80,
      keyboardDismissMode: 'on-drag',
      disableScrollOnKeyboardHide: true,
    });
  });

  it.each(['android', 'web'] as const)('on %s is a plain scroll area filling its parent', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <KeyboardAvoidingScrollViewPlatform>
        <Text>Form</Text>
      </KeyboardAvoidingScrollViewPlatform>,
    );
    expect(screen.getByText('Form')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(KeyboardAwareScrollView)).toHaveLength(0);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style)).toEqual({
      flex: 1,
    });
  });
});
