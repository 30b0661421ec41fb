/*
 * Renders the kit's Text and TextInput with and without a dark palette around them and reads the
 * colour each native element ends up with. An undefined colour means the component added none,
 * which leaves the choice to the platform or to the enclosing text.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text, TextInput } from '.';
import { paletteOf, PaletteProvider } from '../../theme';

const dark = paletteOf('dark', '#233f8d');
const inDark = (children: ReactNode) => <PaletteProvider value={dark}>{children}</PaletteProvider>;
/**
 * Flattening is needed because the dark look passes a style array: the palette's colour first, the
 * caller's style after it. The later entry wins, so '#ff0000' beats the palette.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style)?.color as string | undefined;

describe('the kit’s text in each look', () => {
  it('keeps the platform’s own colour in the light look', () => {
    render(<Text>Plain</Text>);
    expect(colourOf('Plain')).toBeUndefined();
  });

  it('reads light in the dark look, unless given a colour', () => {
    render(
      inDark(
        <>
          <Text>Plain</Text>
          <Text style={{ color: '#ff0000' }}>Red</Text>
        </>,
      ),
    );
    expect(colourOf('Plain')).toBe(dark.text);
    expect(colourOf('Red')).toBe('#ff0000');
  });

  it('lets a text inside another take its colour from it', () => {
    render(
      inDark(
        <Text style={{ color: '#ffffff' }}>
          Outer <Text>inner</Text>
        </Text>,
      ),
    );
    // The inner text gets no colour at all, not even the palette's, which would override the outer
    // white.
    expect(colourOf('inner')).toBeUndefined();
  });

  it('draws what is typed, and the prompt, light in the dark look', () => {
    render(inDark(<TextInput placeholder="Email" />));
    const field = screen.getByPlaceholderText('Email');
    expect(StyleSheet.flatten(field.props.style).color).toBe(dark.text);
    expect(field.props.placeholderTextColor).toBe(dark.secondaryText);
  });
});
