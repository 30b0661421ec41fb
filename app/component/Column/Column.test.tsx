import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Column } from '.';

describe('the screen column', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['web', { width: '100%', maxWidth: 640, alignSelf: 'center' }],
    ['ios', { flex: 1 }],
    ['android', { flex: 1 }],
  ] as const)('on %s stands as %p', (os, style) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <Column testID="column">
        <Text>Body</Text>
      </Column>,
    );
    expect(screen.getByTestId('column')).toHaveStyle(style);
  });

  it('is as wide as the window on a device', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<Column testID="column" />);
    expect(screen.getByTestId('column')).not.toHaveStyle({ maxWidth: 640 });
  });
});
