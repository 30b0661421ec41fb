/*
 * Renders the thumbnail and checks the picture address built from the video id, the size laid out,
 * and where a press leads. The video address goes either to `onPress` or to the system's link
 * opener, for which `linksFake` stands in and lists the opened addresses. The checks compare that
 * whole list, so it has to be empty when each test starts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { linksFake } from '../../platform/links/fake';
import { Text } from '../Text';
import { YoutubeThumbnail } from '.';

/**
 * A function rather than a stored element, so each check looks up what is on screen after the
 * latest render.
 */
const picture = () => screen.getByTestId('youtube-thumbnail');
const watch = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

describe('YoutubeThumbnail', () => {
  it('shows the high-quality picture of the video, window-wide and 200 high, with its content', () => {
    render(
      <YoutubeThumbnail url={watch}>
        <Text>Watch the keynote</Text>
      </YoutubeThumbnail>,
    );
    expect(picture().props.source).toEqual({
      uri: 'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
    });
    // Neither size is passed: 750 is the window width in the test environment and 200 the default
    // `imageHeight`.
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 750, height: 200 });
    expect(screen.getByText('Watch the keynote')).toBeOnTheScreen();
  });

  it.each([
    ['default', 'default'],
    ['medium', 'mqdefault'],
    ['standard', 'sddefault'],
    ['maximum', 'maxresdefault'],
  ] as const)('shows the %s picture as %s', (type, image) => {
    render(<YoutubeThumbnail url={watch} type={type} imageWidth={320} imageHeight={180} />);
    expect(picture().props.source.uri).toBe(`https://img.youtube.com/vi/dQw4w9WgXcQ/${image}.jpg`);
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 320, height: 180 });
  });

  it('hands the address to onPress instead of opening it', () => {
    const onPress = jest.fn();
    render(<YoutubeThumbnail url={watch} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(onPress).toHaveBeenCalledWith(watch);
    expect(linksFake.opened).toEqual([]);
  });

  it('opens the address in the system by default', async () => {
    render(<YoutubeThumbnail url={watch} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    // The press handler doesn't wait for `openLink`, so the list has to be polled.
    await waitFor(() => expect(linksFake.opened).toEqual([watch]));
  });

  it('reports an address that cannot be opened', async () => {
    const onPressError = jest.fn();
    render(<YoutubeThumbnail url="javascript:alert(1)/x" onPressError={onPressError} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    await waitFor(() => expect(onPressError).toHaveBeenCalledWith('javascript:alert(1)/x'));
    // Checked after the failure callback, when the attempt to open has already finished.
    expect(linksFake.opened).toEqual([]);
  });

  it('follows a new address, and keeps the last picture when the address goes empty', () => {
    const view = render(<YoutubeThumbnail url={watch} />);
    view.rerender(<YoutubeThumbnail url="https://youtu.be/aaaaaaaaaaa" />);
    expect(picture().props.source.uri).toContain('/vi/aaaaaaaaaaa/');
    // An empty address skips the state update, so the id from the previous address stays in use.
    view.rerender(<YoutubeThumbnail url="" />);
    expect(picture().props.source.uri).toContain('/vi/aaaaaaaaaaa/');
  });
});
