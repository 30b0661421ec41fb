/*
 * Runs the comments screen on a prepared store and plays the server by answering or failing the
 * newest request of a given name. renderComments signs in user 7 and decides which posts the feed
 * already holds. Tests that send a comment first answer the FEED_COMMENT request, because the send
 * button is disabled as long as the comments record is loading. The results are then read from the
 * field, the button, the list and the snackbar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type RootState } from '../../../store';
import { fakeComment, fakePost, fakeUser } from '../../../testing/records';
import { snackbarFake } from '../../../platform/snackbar/fake';
import { flushSnackbar, renderScreen } from '../../../testing/renderScreen';
import { failures, holdRequestsInEachTest } from '../../../testing/requestDouble';

const apiDouble = holdRequestsInEachTest();

/**
 * Has the signed-in user's id, so comment 61 counts as her own and its options offer Delete.
 */
const ann = { id: 7, name: 'Ann Lee', picture: '' };

/**
 * With no posts given, the feed is loaded but empty, and the screen has to fetch the post itself.
 */
function renderComments(id: number, posts: unknown[] = []) {
  const preloadedState = {
    user: { isLoading: false, success: true, data: fakeUser({ id: 7 }) },
    feeds: { isLoading: false, success: true, data: posts },
  } as Partial<RootState>;
  return renderScreen('Comments', { params: { id }, state: preloadedState }).store;
}

describe('Comments', () => {
  it('loads and shows a post the feed does not hold, by the route’s id', () => {
    renderComments(99);
    expect(apiDouble.last('FEED_VIEW').params).toMatchObject({ id: 99, userId: 7 });
    expect(apiDouble.last('FEED_COMMENT').params).toMatchObject({ id: 99, userId: 7 });
    // Only the post is answered here. The comments are still pending, so the post must appear
    // without waiting for them.
    act(() =>
      apiDouble.last('FEED_VIEW').succeed(fakePost({ id: 99, text: 'From a notification' })),
    );
    expect(screen.getByText('From a notification')).toBeOnTheScreen();
  });

  it('sends the typed comment, empties the field once the server has it, and shows it', () => {
    renderComments(5, [fakePost({ id: 5, text: 'A post' })]);
    act(() => apiDouble.last('FEED_COMMENT').succeed([]));
    fireEvent.changeText(screen.getByPlaceholderText('Write a comment...'), 'Nice');
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    expect(apiDouble.last('FEED_COMMENT_POST').params).toEqual({ text: 'Nice', id: 5, userId: 7 });
    // While the comment is on its way the text stays in the field, and the button is held so that
    // the same comment cannot be sent twice.
    expect(screen.getByPlaceholderText('Write a comment...').props.value).toBe('Nice');
    expect(screen.getByRole('button', { name: 'SEND' })).toBeDisabled();
    act(() =>
      apiDouble
        .last('FEED_COMMENT_POST')
        .succeed(fakeComment({ id: 61, feed_id: 5, user_id: 7, user: ann, text: 'Nice' })),
    );
    expect(screen.getByPlaceholderText('Write a comment...').props.value).toBe('');
    // The field was just emptied and is not a button, so this match can only be the new comment in
    // the list.
    expect(screen.getByRole('button', { name: /Nice/ })).toBeOnTheScreen();

    // The post's own More (somebody else's post: Report) comes first, the comment's last.
    const more = screen.getAllByRole('button', { name: 'More' });
    fireEvent.press(more[more.length - 1]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // `id` stays the post's, 5, and picks the entry that will change; the comment itself is named
    // by `commentId`.
    expect(apiDouble.last('FEED_COMMENT_DELETE').params).toEqual({
      id: 5,
      commentId: 61,
      userId: 7,
    });
  });

  it('keeps a comment that could not be sent in the field, and says why', () => {
    renderComments(5, [fakePost({ id: 5, text: 'A post' })]);
    act(() => apiDouble.last('FEED_COMMENT').succeed([]));
    fireEvent.changeText(screen.getByPlaceholderText('Write a comment...'), 'See you there');
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    act(() => apiDouble.last('FEED_COMMENT_POST').fail(failures.unreachable()));
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual(['Internet not available.']);
    expect(screen.getByPlaceholderText('Write a comment...').props.value).toBe('See you there');
    // The failure also ends the busy state, so the kept text can be sent again without retyping.
    expect(screen.getByRole('button', { name: 'SEND' })).toBeEnabled();
  });

  it('grows the field with its text between 56 and 120 high', () => {
    renderComments(5, [fakePost({ id: 5 })]);
    // Looked up afresh on each call, so the style is read from the latest render.
    const field = () => screen.getByPlaceholderText('Write a comment...');
    const grow = (height: number) =>
      fireEvent(field(), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 300, height } },
      });
    // Each pair is the text's height and the field's: 20 is raised to 56, 90 lies in range and is
    // kept, 400 is cut to 120.
    for (const [content, shown] of [
      [20, 56],
      [90, 90],
      [400, 120],
    ]) {
      grow(content);
      expect(field()).toHaveStyle({ height: shown });
    }
  });
});
