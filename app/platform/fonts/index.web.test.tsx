/*
 * Tests index.web with expo-font replaced by mocks, so that a test itself decides what isLoaded
 * answers and when loadAsync finishes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';
import { Text } from 'react-native';

import bundledFonts from './bundledFonts.json';
import { BundledFontsGate, fontFamily, webFontFiles } from './index.web';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));

const loaded = isLoaded as jest.MockedFunction<typeof isLoaded>;
const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('web fonts', () => {
  it('loads every bundled family from the same file the native builds carry', () => {
    expect(Object.keys(webFontFiles).sort()).toEqual(
      bundledFonts.map((font) => font.family).sort(),
    );
    for (const font of bundledFonts) {
      // The family stands on both sides so that a failed comparison shows which font it concerns.
      expect([font.family, webFontFiles[font.family]]).toEqual([
        font.family,
        jest.requireActual(font.file),
      ]);
    }
  });

  // The fallback is chosen by prefix: a family starting with LibreBaskerville gets serif, any
  // other sans-serif.
  it.each([
    ['AvenirNext-Medium', 'AvenirNext-Medium, sans-serif'],
    ['LibreBaskerville-Regular', 'LibreBaskerville-Regular, serif'],
  ])('draws %s, or the browser face of its kind while the file is missing', (family, value) => {
    expect(fontFamily(family)).toBe(value);
  });

  it('holds the app back until the page has the fonts', async () => {
    loaded.mockReturnValue(false);
    // Only a first value: the Promise executor below runs at once and puts the real resolver here,
    // so the test can finish the load when it chooses.
    let arrive = () => undefined as void;
    load.mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    render(
      <BundledFontsGate waiting={<Text>spinner</Text>}>
        <Text>Sessions</Text>
      </BundledFontsGate>,
    );
    expect(screen.queryByText('Sessions')).toBeNull();
    expect(load).toHaveBeenCalledWith(webFontFiles);
    await act(async () => arrive());
    expect(screen.getByText('Sessions')).toBeOnTheScreen();
  });
});
