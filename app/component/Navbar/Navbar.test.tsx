/*
 * Draws the bar through renderBar, which supplies a title and default styles so that each case
 * names only what it changes. The cases follow the component's choices: text colour from the event
 * colour, which item stands left and right, picture or plain bar, and the room for the status bar.
 * Styles are mostly read flattened, since the order in which they are laid over one another
 * decides the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, Platform, StyleSheet, Text } from 'react-native';

import { BaseUrl } from '../../config';
import { buildStyles } from '../../theme';
import { Navbar, type NavbarProps } from '.';

const backIcon = { uri: 'back.png' };

function renderBar(overrides: Partial<NavbarProps> = {}) {
  return render(<Navbar title="Sessions" styles={buildStyles()} {...overrides} />);
}

/**
 * Reads the colour that wins after all title styles are merged; the title must be passed when a
 * case draws another one.
 */
const titleColour = (title = 'Sessions') =>
  StyleSheet.flatten(screen.getByRole('header', { name: title }).props.style).color;

describe('Navbar', () => {
  // Platform.OS is switched per case; put it back after each.
  afterEach(() => jest.restoreAllMocks());

  // The two close greys pin where the contrast flips: #BBBBBB (187 per channel) takes black text
  // and #BABABA (186) takes white. The green title style must lose in each row, because the bar
  // lays its own colour on last.
  it.each([
    ['#233f8d', '#FFFFFF'],
    ['#12A86E', '#FFFFFF'],
    ['#ffffff', '#000000'],
    ['#BBBBBB', '#000000'],
    ['#BABABA', '#FFFFFF'],
  ])('on %s the title is %s, whatever the title style says', (PrimaryColor, expected) => {
    renderBar({ styles: buildStyles({ PrimaryColor }), textStyle: { color: 'green' } });
    expect(titleColour()).toBe(expected);
  });

  // The same mounted bar is drawn again with other styles, so a contrast colour remembered from
  // the first draw would fail here.
  it('takes a new event colour on the next draw', () => {
    const { rerender } = renderBar();
    expect(titleColour()).toBe('#FFFFFF');
    rerender(<Navbar title="Sessions" styles={buildStyles({ PrimaryColor: '#fafafa' })} />);
    expect(titleColour()).toBe('#000000');
  });

  // A colour word instead of hex digits must not break the bar; white is the fallback.
  it('draws with white text when the event colour cannot be read', () => {
    renderBar({ styles: buildStyles({ PrimaryColor: 'teal' }) });
    expect(titleColour()).toBe('#FFFFFF');
  });

  it('keeps the title on one line with the base font, overlaid by the title style', () => {
    renderBar({ textStyle: { fontSize: 18 } });
    const title = screen.getByRole('header', { name: 'Sessions' });
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(title).toHaveStyle({ fontFamily: 'AvenirNext-Medium', fontSize: 18 });
  });

  describe('left item', () => {
    it('is a picture button tinted in the contrast colour when it has an icon and an action', () => {
      const back = jest.fn();
      // With an icon present the text is not drawn but still names the button, as no leftLabel is
      // given.
      renderBar({ leftIcon: backIcon, leftAction: back, leftText: 'ignored' });
      fireEvent.press(screen.getByRole('button', { name: 'ignored' }));
      expect(back).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('ignored')).not.toBeOnTheScreen();
      expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
        width: 20,
        height: 20,
        tintColor: '#FFFFFF',
      });
    });

    it('is a text button at size 17 in the contrast colour with a text and an action', () => {
      const cancel = jest.fn();
      renderBar({ leftText: 'Cancel', leftAction: cancel });
      expect(screen.getByText('Cancel')).toHaveStyle({ fontSize: 17, color: '#FFFFFF' });
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(cancel).toHaveBeenCalledTimes(1);
    });

    // An icon or text without leftAction matches neither button branch, so the placeholder stays.
    // Both placeholders are as wide as an icon, which leaves the title, stretched by flex 1, in
    // the middle of the bar.
    it.each([
      ['no action', { leftIcon: backIcon, leftText: 'Back' }],
      ['nothing', {}],
    ])(
      'with %s is an empty space the size of an icon, keeping the title centred',
      (_, leftInputs) => {
        renderBar(leftInputs);
        expect(screen.queryByRole('button')).not.toBeOnTheScreen();
        const box = { width: 20, height: 20 };
        expect(screen.getByTestId('navbar-left-space')).toHaveStyle(box);
        expect(screen.getByTestId('navbar-right-space')).toHaveStyle(box);
        expect(screen.getByRole('header', { name: 'Sessions' })).toHaveStyle({
          flex: 1,
          textAlign: 'center',
        });
      },
    );
  });

  describe('right item', () => {
    // The icon and content rows need rightLabel, or the button would be named after the title,
    // "Sessions"; the text row names itself.
    it.each([
      ['an icon', { rightIcon: backIcon, rightLabel: 'Edit' }],
      ['a text', { rightText: 'Edit' }],
      ['content', { rightContent: <Text>Edit</Text>, rightLabel: 'Edit' }],
    ])('with an action and %s is a button', (_, right) => {
      const edit = jest.fn();
      renderBar({ ...right, rightAction: edit });
      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      expect(edit).toHaveBeenCalledTimes(1);
    });

    // Each right-hand branch asks for rightAction first, so neither text nor content appears
    // without it.
    it('shows nothing without an action', () => {
      renderBar({ rightText: 'Edit', rightContent: <Text>Content</Text> });
      expect(screen.queryByText('Edit')).not.toBeOnTheScreen();
      expect(screen.queryByText('Content')).not.toBeOnTheScreen();
    });
  });

  describe('theme picture', () => {
    it('draws the bar over the picture at the server address, 80 high, shaded', () => {
      renderBar({ backgroundTheme: 'uploads/theme.png' });
      // The path is joined to the server address as it stands, with no slash put between them.
      expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
        uri: `${BaseUrl}uploads/theme.png`,
      });
      expect(screen.getByTestId('navbar')).toHaveStyle({
        width: Dimensions.get('window').width,
        height: 80,
      });
      expect(screen.getByTestId('navbar-shade')).toHaveStyle({
        backgroundColor: 'rgba(0, 0, 0, 0.3)',
      });
    });

    it('draws a plain bar without one', () => {
      renderBar({ navStyle: { backgroundColor: '#233f8d' } });
      // No icons are passed here, so any Image found could only be a theme picture.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      expect(screen.getByTestId('navbar')).toHaveStyle({ backgroundColor: '#233f8d' });
      expect(screen.queryByTestId('navbar-shade')).not.toBeOnTheScreen();
    });
  });

  // Each row gives the system, the expected top padding and the expected number of spacers: one
  // system makes room by padding, the other by a spacer view.
  it.each([
    ['ios', 20, 0],
    ['android', 0, 1],
  ] as const)('on %s leaves room for the status bar', (os, topPadding, spacers) => {
    // The system must be switched before drawing, because the bar asks for the platform's traits
    // during render.
    jest.replaceProperty(Platform, 'OS', os);
    render(<Navbar title="Sessions" styles={buildStyles()} />);
    const flat = StyleSheet.flatten(screen.getByTestId('navbar').props.style);
    // No paddingTop is set at all when the platform needs none, hence the fallback to 0.
    expect(flat.paddingTop ?? 0).toBe(topPadding);
    expect(flat.paddingHorizontal).toBe(20);
    expect(screen.queryAllByTestId('navbar-spacer')).toHaveLength(spacers);
    expect(screen.getByTestId('navbar-row')).toHaveStyle({ height: 56 });
  });
});
