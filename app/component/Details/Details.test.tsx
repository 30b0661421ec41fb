/*
 * Feeds HTML descriptions to Details and checks what reaches the screen: nothing for blank input,
 * text in the event's fonts, links that open through the links module, pictures, and embedded
 * frames. The links fake records the addresses opened, so link cases compare that record instead
 * of leaving the app. Frames end in one of three ways, the YouTube player, a web view labelled
 * with its address, or nothing, and the cases tell them apart by accessibility label.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { BaseUrl } from '../../config';
import { linksFake } from '../../platform/links/fake';
import { buildStyles } from '../../theme';
import { Details } from '.';

const styles = buildStyles({ PrimaryColor: '#336699' });
/**
 * Styles may be nested arrays; flattening gives one object whose keys can be compared directly.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
// The test window is 750 wide.
const windowWidth = 750;

describe('Details', () => {
  // The text "undefined" counts as no description too, as do blanks and line breaks. A null tree
  // means that not even an empty wrapper is left behind.
  it.each([
    ['no description', undefined],
    ['a null one', null],
    ['an empty one', ''],
    ['blanks', '  \n '],
    ['the text "undefined"', 'undefined'],
  ])('shows nothing for %s', (_case, details) => {
    render(<Details details={details} styles={styles} />);
    expect(screen.toJSON()).toBeNull();
  });

  it("draws the text in the event's fonts and colours", () => {
    render(
      <Details
        details='<p>Plain <b>bold</b> <i>slanted</i> <u>lined</u> <a href="https://example.org">a link</a></p>'
        styles={styles}
      />,
    );
    expect(screen.getByText('Plain')).toBeOnTheScreen();
    // Bold is drawn with the title's font family but keeps the body's size and colour, so it does
    // not grow into a heading.
    expect(flat(screen.getByText('bold'))).toMatchObject({
      fontFamily: styles.title.fontFamily,
      fontSize: styles.body.fontSize,
      color: styles.body.color,
    });
    expect(flat(screen.getByText('slanted'))).toMatchObject({
      fontStyle: 'italic',
      fontFamily: styles.body.fontFamily,
    });
    expect(flat(screen.getByText('lined'))).toMatchObject({ textDecorationLine: 'underline' });
    // The link takes its colour from the PrimaryColor the styles were built with, and its font and
    // size from the body.
    expect(flat(screen.getByRole('link', { name: 'a link' }))).toMatchObject({
      color: '#336699',
      fontFamily: styles.body.fontFamily,
      fontSize: styles.body.fontSize,
    });
  });

  // The last column is the full list of addresses opened after the press: web and mail addresses
  // come through unchanged, while script and device file addresses leave it empty. The refused
  // links are still drawn as links, since each case finds one to press.
  it.each([
    ['a web address', 'https://example.org/programme', ['https://example.org/programme']],
    ['a mail address', 'mailto:info@example.org', ['mailto:info@example.org']],
    ['script', 'javascript:alert(document.cookie)', []],
    ['a device file', 'file:///data/secret', []],
  ])('opens a link to %s only through the link rules', async (_case, href, opened) => {
    render(<Details details={`<p><a href="${href}">Press</a></p>`} styles={styles} />);
    fireEvent.press(screen.getByRole('link', { name: 'Press' }));
    await waitFor(() => expect(linksFake.opened).toEqual(opened));
  });

  it('never shows script or style content as text', () => {
    render(
      <Details
        details="<p>Kept</p><script>alert(1)</script><style>p { color: red }</style>"
        styles={styles}
      />,
    );
    expect(screen.getByText('Kept')).toBeOnTheScreen();
    // The pattern covers both blocks, "alert" from the script and "color: red" from the style
    // sheet.
    expect(screen.queryByText(/alert|color: red/)).not.toBeOnTheScreen();
  });

  // At a width of 750 the height is 750 * 9 / 16 = 421.875. The second picture has an alt text as
  // well, so its missing label shows that it was not drawn at all.
  it('shows a picture window-wide at 16:9, and none from a device address', () => {
    render(
      <Details
        details='<img src="https://cdn.example.org/a.png" alt="Stage"><img src="file:///sdcard/b.png" alt="Phone">'
        styles={styles}
      />,
    );
    const picture = screen.getByLabelText('Stage');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example.org/a.png' });
    expect(picture.props.resizeMode).toBe('contain');
    expect(flat(picture)).toMatchObject({
      width: windowWidth,
      height: (windowWidth * 9) / 16,
      marginVertical: 5,
    });
    expect(screen.queryByLabelText('Phone')).not.toBeOnTheScreen();
  });

  it("shows a picture the description names by path from the event's server", () => {
    render(<Details details='<img src="/uploads/hall.png" alt="Hall">' styles={styles} />);
    // A path with a leading slash starts at the server's root, so it is joined to the origin of
    // BaseUrl and any path within BaseUrl is dropped.
    expect(screen.getByLabelText('Hall').props.source).toEqual({
      uri: `${new URL(BaseUrl).origin}/uploads/hall.png`,
    });
  });

  describe('embedded frames', () => {
    const frame = (src: string) => (
      <Details details={`<iframe src="${src}"></iframe>`} styles={styles} />
    );

    // Both hosts lead to the player, and the id is taken from the path alone: `?rel=0` does not
    // become part of it.
    it.each([
      ['the main site', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
      ['the mobile site', 'https://m.youtube.com/embed/dQw4w9WgXcQ?rel=0'],
    ])('play a YouTube video from %s in the app', (_case, src) => {
      render(frame(src));
      expect(screen.getByLabelText('YouTube video')).toBeOnTheScreen();
      expect(screen.UNSAFE_getByType(YoutubePlayer).props).toMatchObject({
        videoId: 'dQw4w9WgXcQ',
        height: 250,
      });
      expect(screen.queryByLabelText(/^Embedded page/)).not.toBeOnTheScreen();
    });

    // The label carries the address really shown. The first two stay as written; the one without a
    // scheme gains https:, and although it then names the YouTube site it is still shown as a
    // page, not in the player.
    it.each([
      ['the short-link host', 'https://youtu.be/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ'],
      ['another site', 'https://player.vimeo.com/video/1', 'https://player.vimeo.com/video/1'],
      [
        'an address without a scheme',
        '//www.youtube.com/embed/dQw4w9WgXcQ',
        'https://www.youtube.com/embed/dQw4w9WgXcQ',
      ],
    ])('show a frame on %s in a sandboxed web view', (_case, src, shown) => {
      render(frame(src));
      expect(screen.getByLabelText(`Embedded page: ${shown}`)).toBeOnTheScreen();
      expect(screen.queryByLabelText('YouTube video')).not.toBeOnTheScreen();
    });

    // The ids that play above have 11 characters. One fewer or one more gives no player, and such
    // a frame does not fall back to the web view either.
    it.each([
      ['a YouTube id of 10 characters', 'https://www.youtube.com/embed/dQw4w9WgXc'],
      ['a YouTube id of 12 characters', 'https://www.youtube.com/embed/dQw4w9WgXcQQ'],
      ['a script address', 'javascript:alert(1)'],
    ])('show nothing for %s', (_case, src) => {
      render(frame(src));
      expect(screen.queryByLabelText('YouTube video')).not.toBeOnTheScreen();
      expect(screen.queryByLabelText(/^Embedded page/)).not.toBeOnTheScreen();
    });

    it('keep the block 250 high and the window less 32 wide', () => {
      render(frame('https://player.vimeo.com/video/1'));
      // Components that wrap a view can carry the same style, so the search keeps to host
      // elements, whose type is the plain name 'View'.
      const blocks = screen.UNSAFE_root.findAll(
        (node) => String(node.type) === 'View' && flat(node).height === 250,
      );
      // The width is 750 - 32 = 718. Comparing the whole list proves that one block has this
      // height and that its style holds nothing besides the two sizes.
      expect(blocks.map(flat)).toEqual([{ width: windowWidth - 32, height: 250 }]);
    });
  });
});
