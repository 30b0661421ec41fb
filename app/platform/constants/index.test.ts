/*
 * Checks which traits each React Native `Platform.OS` value leads to, and the shadow style those
 * traits produce.
 */
import { Platform } from 'react-native';

import { currentPlatform, platformTraits, traitsByPlatform } from '.';

describe('platform constants', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'web'],
    ['windows', 'android'],
    ['macos', 'android'],
  ] as const)('on %s uses the traits of %s, read at each call', (os, traits) => {
    // The value is replaced after the module has loaded, so a platform remembered at import would
    // fail here. `restoreAllMocks` puts it back after each case.
    jest.replaceProperty(Platform, 'OS', os);
    expect(currentPlatform()).toBe(traits);
    expect(platformTraits()).toBe(traitsByPlatform[traits]);
  });

  it.each([
    ['ios', { boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.3)' }],
    ['android', { elevation: 10 }],
    ['web', { boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.3)' }],
  ] as const)('draws a raised surface on %s as %p', (os, style) => {
    expect(traitsByPlatform[os].shadow({ depth: 10, offsetY: 2, blur: 10 })).toEqual(style);
  });

  it.each(['ios', 'web'] as const)('draws no shadow at depth 0 on %s', (os) => {
    // Depth 0 must give an empty style, not a shadow of zero size.
    expect(traitsByPlatform[os].shadow({ depth: 0 })).toEqual({});
  });
});
