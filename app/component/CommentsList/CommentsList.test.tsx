/*
 * Mounts the comments list with a signed-in user and Jest doubles for its callbacks, presses its
 * buttons as a person would, and checks what the callbacks receive. One helper builds the props,
 * renders, and hands the props back so that a case can look at the doubles. Whether the list's box
 * is open is read from the screen, by its Delete or Cancel button being there or not.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Comment } from '../../api/wire';
import { fakeComment } from '../../testing/records';
import { buildStyles } from '../../theme';
import { CommentsList, type CommentsListProps } from '.';

const styles = buildStyles({ PrimaryColor: '#336699' });
const ann = { id: 7, name: 'Ann Lee', picture: '' };
const bo = { id: 8, name: 'Bo Chan', picture: '' };

/**
 * Without a second argument the signed-in user is 7, Ann's id. No commentReport is given, so a row
 * gets its More button only when the comment is the user's own; the button counts below depend on
 * that.
 */
function renderList(data: Comment[] | undefined, userId: unknown = 7) {
  const props: CommentsListProps = {
    comments: data === undefined ? undefined : { isLoading: false, success: true, data },
    user: { isLoading: false, success: true, data: { id: userId as number } },
    commentDelete: jest.fn(),
    goToProfile: jest.fn(),
    styles,
  };
  render(<CommentsList {...props} />);
  return props;
}

const moreButtons = () => screen.queryAllByRole('button', { name: 'More' });

describe('CommentsList', () => {
  it.each([
    ['a number', 7, 1],
    ['its text', '7', 1],
    ['somebody else’s id', 8, 0],
  ])('offers deletion when the comment’s user_id is %s', (_case, userIdOnWire, count) => {
    renderList([fakeComment({ user_id: userIdOnWire as number, user: ann })]);
    expect(moreButtons()).toHaveLength(count);
  });

  it('deletes the chosen comment of the post for the signed-in user', () => {
    const mine = fakeComment({ id: 55, feed_id: 12, user_id: 7, user: ann, text: 'Mine' });
    // Bo's comment stands first but has no More button, so the first button found belongs to
    // comment 55.
    const props = renderList([fakeComment({ user_id: 8, user: bo }), mine]);
    fireEvent.press(moreButtons()[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(props.commentDelete).toHaveBeenCalledWith({ id: 12, commentId: 55, userId: 7 });
    expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeOnTheScreen();
  });

  it('closes on Cancel without deleting', () => {
    const props = renderList([fakeComment({ user_id: 7, user: ann })]);
    fireEvent.press(moreButtons()[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(props.commentDelete).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeOnTheScreen();
  });

  it('opens the author’s profile from a row', () => {
    const props = renderList([fakeComment({ user_id: 8, user: bo, text: 'Nice talk' })]);
    const row = screen.getByRole('button', { name: /Nice talk/ });
    expect(within(row).getByText('Nice talk')).toBeOnTheScreen();
    fireEvent.press(row);
    expect(props.goToProfile).toHaveBeenCalledWith({ id: 8 });
  });

  // One entry is not an array, so Jest hands over each entry as a single argument: the second case
  // gets [] itself, not an empty argument list.
  it.each([undefined, []])('shows an empty list for comments %p', (data) => {
    renderList(data);
    expect(screen.getByTestId('comments-list')).toBeEmptyElement();
  });
});
