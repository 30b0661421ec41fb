/*
 * Checks the address and attributes of the frame drawn in the browser, and that nothing is drawn
 * without an id.
 */
import { render, screen } from '@testing-library/react-native';

import { VideoBlock as WebVideoBlock } from './index.web';

describe('VideoBlock in the browser', () => {
  it("plays in YouTube's cookie-less frame", () => {
    render(<WebVideoBlock videoId="dQw4w9WgXcQ" height={250} />);
    const frame = screen.UNSAFE_getByType('iframe' as never).props;
    // YouTube loops a single video only if playlist names it too, hence the id twice.
    expect(frame.src).toBe(
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?loop=1&playlist=dQw4w9WgXcQ&rel=0',
    );
    expect(frame.title).toBe('YouTube video');
    expect(frame.allow).toContain('fullscreen');
  });

  it('shows nothing without an id', () => {
    render(<WebVideoBlock videoId={undefined} height={250} />);
    expect(screen.toJSON()).toBeNull();
  });
});
