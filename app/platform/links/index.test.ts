/*
 * Checks the device link opener with React Native's Linking calls replaced by spies. An address
 * has to pass the app's own rules, then the system's answer on whether it can open it, and only
 * then is it opened; a refusal or a failed opening gives false.
 */
import { Linking } from 'react-native';

import { openLink } from './index';

// The real facade, not the fake the test setup gives every other test.
jest.unmock('./index');

describe('openLink (device)', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    // Both spies start out succeeding, so each case overrides only the step it is about.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks the system first and then opens an allowed address', async () => {
    // The surrounding spaces show that the address is trimmed before the system sees it.
    await expect(openLink(' tel:+441234567 ')).resolves.toBe(true);
    expect(canOpen).toHaveBeenCalledWith('tel:+441234567');
    expect(open).toHaveBeenCalledWith('tel:+441234567');
  });

  it('does not open what the system cannot open', async () => {
    canOpen.mockResolvedValue(false);
    await expect(openLink('geo:1,2')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('never hands a refused address to the system, not even to ask', async () => {
    await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a failure to open as not opened instead of throwing', async () => {
    open.mockRejectedValue(new Error('No activity found'));
    await expect(openLink('https://example.org')).resolves.toBe(false);
  });
});
