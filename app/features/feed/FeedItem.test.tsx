/*
 * Renders single post cards with mock callbacks, then checks what they show and which record each
 * press hands back. renderItem fills in a complete set of props, lets a test replace some, and
 * returns the same object the card received, so calls can be read from its mocks. The signed-in
 * user has id 7 and the other author id 8, and that difference decides whether a card counts as
 * one's own. Progress such as deleting, editing or liking comes in as props too, so those states
 * are tested without any request being made.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { BaseUrl } from '../../config';
import { linksFake } from '../../platform/links/fake';
import { fakePost } from '../../testing/records';
import { buildStyles } from '../../theme';
import { FeedItem, type FeedItemProps } from './FeedItem';

const styles = buildStyles({ PrimaryColor: '#336699' });
/**
 * Shares its id with the `userId` that renderItem passes, so a post by this user takes the
 * own-post path.
 */
const me = { id: 7, name: 'Ann Lee', picture: '' };
const other = { id: 8, name: 'Bo Chan', picture: '' };

function renderItem(overrides: Partial<FeedItemProps> = {}) {
  const feed = overrides.feed ?? fakePost({ user: other });
  // `user` follows whichever feed was chosen, and the overrides are spread last, so a `user` given
  // by the test wins over the feed's.
  const props: FeedItemProps = {
    userId: 7,
    feed,
    user: feed.user,
    onLike: jest.fn(),
    onComment: jest.fn(),
    onImageClick: jest.fn(),
    onGetLike: jest.fn(),
    onEdit: jest.fn(),
    onDelete: jest.fn(),
    goToProfile: jest.fn(),
    goToAbout: jest.fn(),
    styles,
    ...overrides,
  };
  render(<FeedItem {...props} />);
  return props;
}

/**
 * A string name has to match in full, so 'Like' does not pick up a label such as '12 likes'. The
 * lookup throws when nothing matches, which is why checks for absence use queryByRole instead.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('FeedItem', () => {
  describe('own post against somebody else’s', () => {
    it('offers Edit, Delete and Cancel on one’s own post, and each closes the box', () => {
      const feed = fakePost({ id: 41, user: me, text: 'Mine' });
      const props = renderItem({ feed, user: me });
      fireEvent.press(button('More'));
      fireEvent.press(button('Edit'));
      // What opens the composer on the post, which sends the edit itself: plain data alone.
      expect(jest.mocked(props.onEdit).mock.calls[0][0]).toStrictEqual({ id: 41, userId: 7, feed });
      expect(screen.queryByRole('button', { name: 'Edit' })).not.toBeOnTheScreen();

      fireEvent.press(button('More'));
      fireEvent.press(button('Delete'));
      expect(props.onDelete).toHaveBeenCalledWith({ id: 41, userId: 7 });
      expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeOnTheScreen();

      // Opening the box a third time also shows that Edit and Delete left it in a state from which
      // More can open it again.
      fireEvent.press(button('More'));
      fireEvent.press(button('Cancel'));
      expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeOnTheScreen();
      // Still one call each after Cancel, so closing the box runs neither operation.
      expect(props.onEdit).toHaveBeenCalledTimes(1);
      expect(props.onDelete).toHaveBeenCalledTimes(1);
    });

    it('matches an author id sent as text against the signed-in number', () => {
      // The card turns both ids into numbers, so '7' equals 7; a strict comparison would take More
      // away from the author. The cast only gets the string past the type checker.
      renderItem({
        feed: fakePost({ user: { ...me, id: '7' as never } }),
        user: { ...me, id: '7' as never },
      });
      expect(button('More')).toBeOnTheScreen();
    });

    it('shows no options on somebody else’s post', () => {
      // renderItem passes no `onReport`. With one, a post by somebody else would show More as
      // well, leading to Report.
      renderItem();
      expect(screen.queryByRole('button', { name: 'More' })).not.toBeOnTheScreen();
    });

    it.each([
      [0, 'the author’s profile', 'goToProfile'],
      [1, 'the event page', 'goToAbout'],
      [2, 'the event page', 'goToAbout'],
    ] as const)(
      'with from_dashboard %p the author row opens %s',
      (fromDashboard, _where, called) => {
        const props = renderItem({
          feed: fakePost({ user: other, from_dashboard: fromDashboard }),
        });
        // The row has no label of its own and is named by its contents, the author followed by the
        // post's age, so only the start is matched.
        fireEvent.press(screen.getByRole('button', { name: /^Bo Chan/ }));
        expect(props[called]).toHaveBeenCalledTimes(1);
        // 0 leads to the profile of author 8. Both 1 and 2 lead to the event page, which pins the
        // rule as zero against anything else, not as a test for 1.
        if (called === 'goToProfile') expect(props.goToProfile).toHaveBeenCalledWith({ id: 8 });
        else expect(props.goToProfile).not.toHaveBeenCalled();
      },
    );
  });

  describe('counts', () => {
    it.each([
      [0, 0, '0 likes', null],
      [1, 1, '1 like', 'View all 1 comment'],
      [12, 3, '12 likes', 'View all 3 comments'],
    ])('%p likes and %p comments read %p and %p', (likes, comments, likesLine, commentsLine) => {
      const props = renderItem({
        feed: fakePost({ id: 5, user: other, like_count: likes, comment_count: comments }),
      });
      // Pressed in every row of the table, so the list of likes can be opened even at '0 likes'.
      fireEvent.press(screen.getByText(likesLine));
      expect(props.onGetLike).toHaveBeenCalledWith({ id: 5 });
      if (commentsLine === null) {
        // At zero the comments line is left out entirely, while the likes line stays.
        expect(screen.queryByText(/View all/)).not.toBeOnTheScreen();
      } else {
        fireEvent.press(screen.getByText(commentsLine));
        expect(props.onComment).toHaveBeenCalledWith({ id: 5 });
      }
    });

    it('hands Like the signed-in user and the post, and colours it when liked', () => {
      const props = renderItem({ feed: fakePost({ id: 9, user: other, liked: true }) });
      fireEvent.press(button('Like'));
      expect(props.onLike).toHaveBeenCalledWith({ userId: 7, id: 9 });
      // The colour sits on the text inside the button, hence the nested lookup. It is the
      // PrimaryColor given to buildStyles above, which the card reads as the palette's accent.
      expect(within(button('Like')).getByText('Like')).toHaveStyle({ color: '#336699' });
    });

    it('holds Like while the like is on its way, and says it is busy', () => {
      const props = renderItem({ feed: fakePost({ id: 9, user: other }), isLiking: true });
      expect(button('Like')).toBeBusy();
      expect(button('Like')).toBeDisabled();
      // A press on a disabled button is dropped, so a second tap cannot send a second like while
      // the first is unanswered.
      fireEvent.press(button('Like'));
      expect(props.onLike).not.toHaveBeenCalled();
    });

    it('draws Like in black when the post is not liked', () => {
      renderItem({ feed: fakePost({ user: other, liked: false }) });
      expect(within(button('Like')).getByText('Like')).toHaveStyle({ color: '#000' });
    });
  });

  describe('overlays and marks', () => {
    // The third row sets both flags at once and fixes their order: deleting wins over editing.
    it.each([
      [{ isDeleting: true }, 'Deleting...'],
      [{ isEditing: true }, 'Editing...'],
      [{ isDeleting: true, isEditing: true }, 'Deleting...'],
    ])('with %p the card reads %p', (status, text) => {
      renderItem(status);
      expect(screen.getByText(text)).toBeOnTheScreen();
    });

    it('shows no overlay while nothing is in flight', () => {
      renderItem();
      // The pattern fits the ending of both 'Deleting...' and 'Editing...', so one query rules out
      // either overlay.
      expect(screen.queryByText(/ing\.\.\.$/)).not.toBeOnTheScreen();
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('pinned %p shows %p thumb-tack', (pinned, count) => {
      renderItem({ feed: fakePost({ user: other, is_pinned: pinned }) });
      // The queryAll form gives an empty array when nothing matches, so one assertion serves both
      // the count of 1 and the count of 0.
      expect(screen.queryAllByLabelText('Pinned post')).toHaveLength(count);
    });

    it('shows the picture from the server 300 high and opens it', () => {
      const props = renderItem({ feed: fakePost({ id: 3, user: other, image: 'uploads/a.png' }) });
      const picture = screen.getByLabelText('Picture of the post by Bo Chan');
      // Asked for at the width it is drawn, in device pixels.
      const drawn = PixelRatio.getPixelSizeForLayoutSize(Dimensions.get('window').width);
      // The width in the address is layout width times pixel ratio: a window 400 wide at a ratio
      // of 3 would ask for w=1200.
      expect(picture.props.source).toEqual({ uri: `${BaseUrl}uploads/a.png?w=${drawn}` });
      expect(picture).toHaveStyle({ height: 300 });
      fireEvent.press(button('Open the picture'));
      expect(props.onImageClick).toHaveBeenCalledWith({ id: 3 });
    });

    it('has nothing to open without a picture', () => {
      renderItem();
      expect(screen.queryByRole('button', { name: 'Open the picture' })).not.toBeOnTheScreen();
    });
  });

  describe('the text', () => {
    it('opens the links in it and sends other taps to the comments', () => {
      const props = renderItem({
        feed: fakePost({ id: 4, user: other, text: 'Slides at example.com/talk, see you.' }),
      });
      fireEvent.press(screen.getByRole('link', { name: 'example.com/talk' }));
      expect(linksFake.opened).toEqual(['http://example.com/talk']);
      // This finds the outer text, whose own handler leads to the comments. A press on the link is
      // handled by the inner text and does not get this far.
      fireEvent.press(screen.getByText(/Slides at/));
      expect(props.onComment).toHaveBeenCalledWith({ id: 4 });
    });
  });
});
