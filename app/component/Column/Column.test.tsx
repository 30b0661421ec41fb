/*
 * Checks that the column is centred and capped on the web but fills the window on ios and android,
 * both in the rendered style and in the number columnWidth returns.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Column, columnWidth } from '.';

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

  // The web takes the smaller of window and limit: 390 stays 390, 640 sits exactly on the limit,
  // 1280 comes down to 640. Devices have no limit.
  it.each([
    ['web', 390, 390],
    ['web', 640, 640],
    ['web', 1280, 640],
    ['ios', 1024, 1024],
    ['android', 1280, 1280],
  ] as const)('on %s in a window %i wide, is %i wide', (os, window, width) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(columnWidth(window)).toBe(width);
  });
});
