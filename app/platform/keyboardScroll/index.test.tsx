/*
 * Checks that text placed inside the keyboard-aware scroll view still reaches the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeyboardAwareScrollView } from './index';

describe('KeyboardAwareScrollView', () => {
  it('draws its content inside the keyboard-aware scroll view', () => {
    render(
      <KeyboardAwareScrollView>
        <Text>First Name*</Text>
      </KeyboardAwareScrollView>,
    );
    expect(screen.getByText('First Name*')).toBeOnTheScreen();
  });
});
