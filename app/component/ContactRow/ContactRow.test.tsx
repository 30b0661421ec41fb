/*
 * Checks the two rows that show contact details: each must display its name or caption and hand
 * its own value or link to onPress when pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildStyles } from '../../theme';
import { SocialLinkRow } from '../SocialLinkRow';
import { ContactRow } from './index';

const styles = buildStyles({ PrimaryColor: '#123456' });

describe('ContactRow', () => {
  // The blanks-only value counts as empty because the component trims before it compares.
  it.each([undefined, null, '', '   '])('shows nothing for the value %p', (value) => {
    render(<ContactRow caption="EMAIL" value={value} onPress={jest.fn()} styles={styles} />);
    expect(screen.queryByText('EMAIL')).toBeNull();
  });

  it('shows the caption over the value and hands the value on when pressed', () => {
    const onPress = jest.fn();
    render(
      <ContactRow caption="PHONE NUMBER" value="+351 21 000" onPress={onPress} styles={styles} />,
    );
    // The rendered caption ends in a space; the text query trims by default and still matches.
    expect(screen.getByText('PHONE NUMBER')).toBeTruthy();
    // The accessible name joins caption and value, while onPress receives the value alone.
    fireEvent.press(screen.getByRole('button', { name: 'PHONE NUMBER +351 21 000' }));
    expect(onPress).toHaveBeenCalledWith('+351 21 000');
  });
});

describe('SocialLinkRow', () => {
  // The network key is not the shown name: 'googleplus' must appear as "Google Plus".
  it.each([
    ['website', 'Website'],
    ['linkedin', 'LinkedIn'],
    ['googleplus', 'Google Plus'],
  ] as const)('the %s row is named %s and opens its link', (network, name) => {
    const onPress = jest.fn();
    render(
      <SocialLinkRow
        network={network}
        link="https://example.org/a"
        onPress={onPress}
        styles={styles}
      />,
    );
    expect(screen.getByText(name)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name }));
    expect(onPress).toHaveBeenCalledWith('https://example.org/a');
  });
});
