/*
 * Renders the keyboard wrappers and checks what comes out: a form nested in all three still shows
 * its text and its field, and the scroll view carries the right tap setting.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text, TextInput } from 'react-native';

import { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardProvider } from './index';

describe('keyboard facility', () => {
  it('draws a form inside the provider, the avoiding view and the scroll view', () => {
    render(
      <KeyboardProvider>
        <KeyboardAvoidingView behavior="position">
          <KeyboardAwareScrollView bottomOffset={80} disableScrollOnKeyboardHide>
            <Text>First Name*</Text>
            <TextInput accessibilityLabel="First Name" />
          </KeyboardAwareScrollView>
        </KeyboardAvoidingView>
      </KeyboardProvider>,
    );
    expect(screen.getByText('First Name*')).toBeOnTheScreen();
    expect(screen.getByLabelText('First Name')).toBeOnTheScreen();
  });

  it('lets taps through to the buttons of a form while the keyboard is open', () => {
    render(<KeyboardAwareScrollView />);
    // With "handled", a button receives the first tap; React Native's default would spend that tap
    // on closing the keyboard.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });
});
