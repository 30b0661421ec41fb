/*
 * Renders the device VideoBlock and checks which of its two players Platform.OS selects and what
 * reaches YoutubePlayer. The iOS case sets no platform, since the React Native Jest preset already
 * reports iOS; the Android case replaces it before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { EmbeddedPlayer, ThumbnailThenPlayer, VideoBlock } from '.';

/**
 * Throws while no player is rendered, so on Android it can be called only after the thumbnail has
 * been pressed.
 */
const player = () => screen.UNSAFE_getByType(YoutubePlayer).props;

// Platform.OS is switched per case; put it back after each.
afterEach(() => jest.restoreAllMocks());

describe('VideoBlock on devices', () => {
  // Both values are falsy and stop VideoBlock before it chooses a player.
  it.each([undefined, ''])('shows nothing for the id %p', (videoId) => {
    render(<VideoBlock videoId={videoId} height={250} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('embeds the player on iOS, waiting for the person to start it, looping, no related videos', () => {
    render(<VideoBlock videoId="dQw4w9WgXcQ" height={250} />);
    expect(screen.getByLabelText('YouTube video')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(EmbeddedPlayer)).toBeTruthy();
    expect(player()).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      height: 250,
      play: false,
      // The player loops only over a list of videos: this one.
      initialPlayerParams: { loop: true, rel: false },
      playList: ['dQw4w9WgXcQ'],
    });
  });

  it('shows the thumbnail on Android until pressed, then plays from the start', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<VideoBlock videoId="dQw4w9WgXcQ" height={300} />);
    expect(screen.UNSAFE_getByType(ThumbnailThenPlayer)).toBeTruthy();
    expect(screen.queryByLabelText('YouTube video')).not.toBeOnTheScreen();
    // The id makes a round trip here: VideoBlock builds a watch address from it, and the thumbnail
    // extracts it again to form the picture's address.
    expect(screen.getByTestId('youtube-thumbnail').props.source).toEqual({
      uri: 'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(screen.getByLabelText('YouTube video')).toBeOnTheScreen();
    // The press has already asked for playback, so play is true here, while the iOS player waits
    // with false.
    expect(player()).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      height: 300,
      play: true,
      initialPlayerParams: { loop: true, start: 0 },
      playList: ['dQw4w9WgXcQ'],
    });
  });
});
