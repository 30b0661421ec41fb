/*
 * Renders the screen containers with styles that carry a theme picture and checks how bar and body
 * are laid out. The body's offset and the bar's shadow are read from styles found by test id, and
 * the bar's picture from the images on the screen. Cases that depend on the platform replace
 * Platform.OS before rendering, because the containers ask for platform values as they render.
 */
import { screen } from '@testing-library/react-native';
import { Image, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { BaseUrl } from '../../config';
import { KeyboardAvoidingView } from '../../platform/keyboard';
import { renderWithProviders as render } from '../../testing/renderWithProviders';
import { buildStyles } from '../../theme';
import { Container, KeyboardAvoidingContainer, MarginlessContainer, ScrollContainer } from '.';

/**
 * These styles are given to every container here, so a bar without a picture shows that its
 * container does not use the theme one.
 */
const themed = buildStyles({ backgroundTheme: 'uploads/theme.png' });
const themePicture = { uri: `${BaseUrl}uploads/theme.png` };

/**
 * The body's style is an array, so it is flattened first. Undefined means that no marginTop was
 * set and the body starts at the very top.
 */
const bodyTop = () => StyleSheet.flatten(screen.getByTestId('screen-body').props.style).marginTop;
/**
 * Gathers the source of every image drawn and gives [] when there is none, so comparing the whole
 * list also rules out extra pictures.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

describe('containers', () => {
  // Platform.OS is switched per case; put it back after each.
  afterEach(() => jest.restoreAllMocks());

  // Container and the keyboard-avoiding one start the body below the bar, at a distance set by the
  // platform. The marginless one sets no offset and lets the bar lie across its body.
  it.each([
    ['Container', 'ios', 76],
    ['Container', 'android', 80],
    ['KeyboardAvoidingContainer', 'ios', 76],
    ['KeyboardAvoidingContainer', 'android', 80],
    ['MarginlessContainer', 'ios', undefined],
    ['MarginlessContainer', 'android', undefined],
  ] as const)('%s on %s starts its body at %s', (kind, os, top) => {
    jest.replaceProperty(Platform, 'OS', os);
    const Screen = { Container, KeyboardAvoidingContainer, MarginlessContainer }[kind];
    render(
      <Screen title="Sessions" styles={themed}>
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Sessions' })).toBeOnTheScreen();
    expect(bodyTop()).toBe(top);
  });

  // Left undefined, the depth takes the container's default of 2, while 0 is a value of its own
  // and gives a flat bar.
  it.each([
    [undefined, 2],
    [0, 0],
    [6, 6],
  ])('gives the bar a shadow of depth %s → %s on Android', (navElevation, depth) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<Container title="Sessions" styles={themed} navElevation={navElevation} />);
    expect(screen.getByTestId('screen-bar')).toHaveStyle({ elevation: depth });
  });

  // Under the keyboard provider Android no longer resizes the window for the keyboard either.
  it.each(['ios', 'android'] as const)(
    'moves the keyboard-avoiding body up as a whole on %s',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(
        <KeyboardAvoidingContainer title="Sign in" styles={themed}>
          <Text>Body</Text>
        </KeyboardAvoidingContainer>,
      );
      expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('position');
    },
  );

  it('passes the body style on to the body', () => {
    render(<Container title="Sessions" styles={themed} containerStyle={{ paddingTop: 7 }} />);
    expect(screen.getByTestId('screen-body')).toHaveStyle({ paddingTop: 7 });
  });

  it("draws Container's bar over the event's theme picture", () => {
    render(<Container title="Sessions" styles={themed} />);
    expect(pictures()).toEqual([themePicture]);
  });

  it('draws a plain bar on a keyboard-avoiding screen, even when the event has a picture', () => {
    render(<KeyboardAvoidingContainer title="Sign in" styles={themed} />);
    expect(pictures()).toEqual([]);
  });

  it('draws the marginless bar over the picture it is given, not the theme one', () => {
    // The theme picture in the styles is passed over here: MarginlessContainer hands its bar just
    // its own backgroundTheme prop, which is first missing and then given.
    const { rerender } = render(<MarginlessContainer title="Profile" styles={themed} />);
    expect(pictures()).toEqual([]);
    rerender(<MarginlessContainer title="Profile" styles={themed} backgroundTheme="files/p.png" />);
    expect(pictures()).toEqual([{ uri: `${BaseUrl}files/p.png` }]);
  });

  it('lays a scroll container out as a white screen with a padded scrolling body', () => {
    render(
      <ScrollContainer title="About" styles={themed} containerStyle={{ paddingBottom: 40 }}>
        <Text>Venue</Text>
      </ScrollContainer>,
    );
    expect(screen.getByText('Venue')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'About' })).toBeOnTheScreen();
    // The scroll container is built on Container, so its bar gets the theme picture as well.
    expect(pictures()).toEqual([themePicture]);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Flattening merges by key, so paddingVertical from the shared style and paddingBottom from
    // the caller both remain. React Native then uses the single edge: 16 at the top and 40 at the
    // bottom.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 20,
      paddingVertical: 16,
      paddingBottom: 40,
    });
    // The white background belongs to the outermost view, which wraps the whole Container.
    expect(screen.root).toHaveStyle({ backgroundColor: '#fff' });
  });
});
