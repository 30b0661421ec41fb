import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeyboardAwareScrollView } from './index';
import { KeyboardAwareScrollView as WebKeyboardAwareScrollView } from './index.web';

describe.each([
  ['devices', KeyboardAwareScrollView],
  ['the web', WebKeyboardAwareScrollView],
])('KeyboardAwareScrollView on %s', (_platform, ScrollArea) => {
  it('draws its content', () => {
    render(
      <ScrollArea>
        <Text>First Name*</Text>
      </ScrollArea>,
    );
    expect(screen.getByText('First Name*')).toBeOnTheScreen();
  });
});
