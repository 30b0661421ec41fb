/*
 * Checks that the browser's keyboard wrappers draw their children in plain views and hold back the
 * settings meant for a device keyboard. The form is rendered once, then the props of its scroll
 * view and outermost view are read.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';

import { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardProvider } from './index.web';

describe('web keyboard facility', () => {
  it('draws a form as plain views, handing no keyboard-only setting on to the page', () => {
    render(
      <KeyboardProvider>
        <KeyboardAvoidingView behavior="padding" contentContainerStyle={{ flex: 1 }}>
          <KeyboardAwareScrollView bottomOffset={80} disableScrollOnKeyboardHide>
            <Text>First Name*</Text>
          </KeyboardAwareScrollView>
        </KeyboardAvoidingView>
      </KeyboardProvider>,
    );
    expect(screen.getByText('First Name*')).toBeOnTheScreen();
    const scroll = screen.UNSAFE_getByType(ScrollView).props;
    expect(scroll.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll).not.toHaveProperty('bottomOffset');
    expect(scroll).not.toHaveProperty('disableScrollOnKeyboardHide');
    // The provider draws a Fragment, which adds no view, so the first View found is the one from
    // KeyboardAvoidingView.
    const outer = screen.UNSAFE_getAllByType(View)[0].props;
    expect(outer).not.toHaveProperty('behavior');
    expect(outer).not.toHaveProperty('contentContainerStyle');
  });
});
