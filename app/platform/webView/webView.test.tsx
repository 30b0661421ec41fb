/*
 * Checks which addresses count as web pages, then that the browser view builds its frame from the
 * checked address, or no frame at all.
 */
import { render, screen } from '@testing-library/react-native';

import { frameAddress } from './frameAddress';
import { SandboxedWebView } from './index.web';

describe('frameAddress', () => {
  it.each([
    ['https://player.vimeo.com/video/1', 'https://player.vimeo.com/video/1'],
    ['  http://maps.example.org/embed  ', 'http://maps.example.org/embed'],
    ['//player.vimeo.com/video/1', 'https://player.vimeo.com/video/1'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['/v1_1/page', undefined],
    ['mailto:a@example.org', undefined],
    ['https:///nohost', undefined],
    [undefined, undefined],
  ])('of %p is %p', (address, shown) => {
    expect(frameAddress(address)).toBe(shown);
  });
});

describe('the web frame', () => {
  // The sandbox list leaves out allow-same-origin, which is what keeps the framed scripts out of
  // the app's origin.
  it('shows the page in a frame that may run scripts but not as the app', () => {
    render(<SandboxedWebView address="//player.vimeo.com/video/1" title="Embedded page" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({
      src: 'https://player.vimeo.com/video/1',
      title: 'Embedded page',
      sandbox: 'allow-scripts allow-presentation',
      referrerPolicy: 'no-referrer',
    });
  });

  it('shows nothing for an address that is no web page', () => {
    render(<SandboxedWebView address="javascript:alert(1)" title="Embedded page" />);
    // The query form gives null for no match, where the get form would throw.
    expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
  });
});
