/*
 * Renders single notification rows and checks what they show and whether they can be pressed. Each
 * test builds an entry with `fakeNotification`, passes it through `renderRow`, and looks the
 * result up by label, text or role as a screen reader would. Presses are read from the mock that
 * `renderRow` returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { timeDuration } from '../../component/dates';
import { BaseUrl, Logo } from '../../config';
import { fakeNotification } from '../../testing/records';
import { buildStyles } from '../../theme';
import { NotificationRow } from './NotificationRow';

const styles = buildStyles({ PrimaryColor: '#336699' });

/**
 * Returns the `onOpenPost` mock so that a test can check the press; tests that only look at the
 * row ignore it.
 */
function renderRow(entry: ReturnType<typeof fakeNotification>, eventLogo?: string) {
  const onOpenPost = jest.fn();
  render(
    <NotificationRow entry={entry} eventLogo={eventLogo} onOpenPost={onOpenPost} styles={styles} />,
  );
  return onOpenPost;
}

describe('NotificationRow', () => {
  it.each([
    ['the event’s logo', 'files/event/logo.png', { uri: `${BaseUrl}files/event/logo.png` }],
    ['the built-in logo', undefined, Logo],
  ])('without a user shows %s', (_case, eventLogo, source) => {
    renderRow(fakeNotification({ user: undefined }), eventLogo);
    expect(screen.getByLabelText('Event logo').props.source).toEqual(source);
  });

  it('with a user shows their picture under their full name', () => {
    renderRow(
      fakeNotification({
        user: { first_name: 'Bo', last_name: 'Chan', picture: 'https://x.test/bo.png' },
      }),
    );
    // The picture's address is already complete, so it is expected without `BaseUrl` in front,
    // unlike the event logo above.
    expect(screen.getByLabelText('Bo Chan').props.source).toEqual({ uri: 'https://x.test/bo.png' });
    expect(screen.queryByLabelText('Event logo')).not.toBeOnTheScreen();
  });

  it.each([
    ['a title', 'Keynote moved', ['Keynote moved', 'Now in Hall A']],
    ['an empty title', '', ['Now in Hall A']],
  ])('with %s shows %j and the age', (_case, title, texts) => {
    const created = 1_700_000_000;
    renderRow(fakeNotification({ title, body: 'Now in Hall A', created }));
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // The expected age comes from the same helper the row uses, so the test does not depend on
    // today's date.
    expect(screen.getByText(timeDuration(created))).toBeOnTheScreen();
    expect(screen.queryByText(`Notice`, { exact: false })).not.toBeOnTheScreen();
  });

  it('opens the comments of the post a non-custom row is about', () => {
    const onOpenPost = renderRow(
      fakeNotification({ type: 'comment', type_id: 42, title: 'Bo', body: 'replied' }),
    );
    fireEvent.press(screen.getByRole('button', { name: /replied/ }));
    expect(onOpenPost).toHaveBeenCalledWith({ id: 42 });
  });

  it('leaves an announcement inert', () => {
    // The entry has a `type_id` on purpose: only its 'custom' type can be what keeps it from being
    // a button.
    renderRow(fakeNotification({ type: 'custom', type_id: 42 }));
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});
