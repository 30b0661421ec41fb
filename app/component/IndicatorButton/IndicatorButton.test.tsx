/*
 * Draws the button with styles built from one known colour and checks what a person or a screen
 * reader gets from it: its content, its name and whether it can be pressed. Spinner, glyph and
 * text exclude one another, so the cases also check that the replaced text is gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildStyles } from '../../theme';
import { IndicatorButton } from '.';

const styles = buildStyles({ PrimaryColor: '#123456' });

describe('IndicatorButton', () => {
  it('shows its text in white on the primary colour and reports presses', () => {
    const onPress = jest.fn();
    render(<IndicatorButton text="SUBMIT" onPress={onPress} styles={styles} />);
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('SUBMIT')).toHaveStyle({ color: '#fff', fontSize: 16 });
    expect(screen.getByTestId('indicator-button-box')).toHaveStyle({
      backgroundColor: '#123456',
      minHeight: 50,
      minWidth: 60,
    });
  });

  it('shows a white spinner instead of the text while busy', () => {
    render(<IndicatorButton text="SUBMIT" showIndicator styles={styles} />);
    expect(screen.queryByText('SUBMIT')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The name still comes from the text prop although the text is not drawn, so a busy button
    // stays recognisable.
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeBusy();
  });

  it('shows the glyph instead of the text when it has one', () => {
    render(
      <IndicatorButton
        iconName="md-send"
        text="Send"
        accessibilityLabel="Send message"
        styles={styles}
      />,
    );
    // A glyph takes the place of the text, and accessibilityLabel goes before text in the name:
    // "Send message", not "Send".
    expect(screen.queryByText('Send')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send message' })).toBeOnTheScreen();
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<IndicatorButton text="SUBMIT" onPress={onPress} disabled styles={styles} />);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // The component passes disabled to Ripple and also writes it into the accessibility state, so
    // the handler and the announced state are checked apart.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
  });
});
