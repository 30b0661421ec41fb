import { openLink } from './index.web';

describe('openLink (web)', () => {
  const realWindow = global.window;
  let open: jest.Mock;
  let location: { href: string };

  beforeEach(() => {
    open = jest.fn();
    // A plain object, so assigning href merely stores the text for the test to read.
    location = { href: 'http://app.test/' };
    // The test environment has no browser window of its own.
    (global as { window: unknown }).window = { open, location };
  });
  afterEach(() => {
    (global as { window: unknown }).window = realWindow;
  });

  it('opens web addresses in a new tab without giving it a handle on the app', async () => {
    await expect(openLink('https://example.org/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/a', '_blank', 'noopener,noreferrer');
    expect(location.href).toBe('http://app.test/');
  });

  it.each(['mailto:ada@example.org', 'tel:+441234567'])(
    'hands %s to the browser in place',
    async (address) => {
      await expect(openLink(address)).resolves.toBe(true);
      expect(location.href).toBe(address);
      expect(open).not.toHaveBeenCalled();
    },
  );

  // The geo scheme passes the shared link rules and is turned down by the web opener itself; the
  // other two fail the rules.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'geo:1,2'])('ignores %s', async (address) => {
    await expect(openLink(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(location.href).toBe('http://app.test/');
  });
});
