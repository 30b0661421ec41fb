/*
 * Drives the composer through its rendered route and checks what SEND leads to: the parts a
 * request would carry, when the screen closes, and what the field holds afterwards. Each test
 * opens it with openNew or openEdit, acts on it by placeholder and accessibility label, and where
 * a request goes out, reads it from the request double or settles it by hand. Picked pictures and
 * snackbars pass through fakes, which the tests fill beforehand or read afterwards. To compare
 * parts, the recorded params are run through the form builders of api/multipart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { feedEditForm, feedPostForm, type FormPart } from '../../../api/multipart';
import { BaseUrl } from '../../../config';
import type { ScreenParams } from '../../../navigation';
import { fakePicture, imagePickerFake } from '../../../platform/imagePicker/fake';
import { snackbarFake } from '../../../platform/snackbar/fake';
import type { AppStore } from '../../../store';
import { fakePost } from '../../../testing/records';
import { freshStore, renderScreen, signedIn } from '../../../testing/renderScreen';
import { failures, holdRequests, type RequestDouble } from '../../../testing/requestDouble';

let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
});
afterEach(() => {
  apiDouble.restore();
  // Only the blank-text test installs fake timers; undoing them here restores real ones even when
  // that test fails halfway.
  jest.useRealTimers();
});

function renderComposer(store: AppStore, params: Omit<ScreenParams<'FeedsForm'>, 'stackLength'>) {
  return renderScreen('FeedsForm', { params, store });
}

const field = () => screen.getByPlaceholderText('How are you liking the event?');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
/**
 * Flattens the parts to strings, so one comparison covers names, values and order: a text part
 * `text` holding `Hello` becomes `text=Hello`, and a picture becomes `image:` and its uri.
 */
const partNames = (parts: FormPart[]) =>
  parts.map((part) => (part.kind === 'text' ? `${part.name}=${part.value}` : `image:${part.uri}`));

describe('FeedsForm: a new post', () => {
  // As the feed's add button opens it: without a post.
  const openNew = () => {
    const store = freshStore(signedIn());
    renderComposer(store, {});
    return store;
  };

  it('refuses an empty text after 200 ms and sends nothing', () => {
    jest.useFakeTimers();
    openNew();
    send();
    // Nothing is shown in the same tick as the press; the message is out once 200 ms have passed.
    expect(snackbarFake.texts()).toEqual([]);
    act(() => jest.advanceTimersByTime(200));
    expect(snackbarFake.shown).toEqual([{ text: 'Text field cannot be blank.', duration: 'long' }]);
    expect(apiDouble.requests('FEED_POST')).toHaveLength(0);
  });

  it('sends a text of blanks, with the picked picture and no provider fields', async () => {
    imagePickerFake.next = [fakePicture({ uri: 'file:///p/cat.jpg' })];
    openNew();
    // Three blanks differ from the empty string, which is all that isSendable refuses.
    fireEvent.changeText(field(), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Choose a picture' }));
    await waitFor(() =>
      expect(screen.getByLabelText('Picture of the post').props.source).toEqual({
        uri: 'file:///p/cat.jpg',
      }),
    );
    expect(imagePickerFake.calls).toEqual([
      { source: 'gallery', options: { width: 1280, height: 1280, quality: 0.7 } },
    ]);
    send();
    const { params } = apiDouble.last('FEED_POST');
    expect(params.userId).toBe(7);
    // The whole list is compared, so the `provider` and `removeImage` values of the composer's
    // record must not turn into parts of a new post.
    expect(partNames(feedPostForm(params, 0))).toEqual(['image:file:///p/cat.jpg', 'text=   ']);
  });

  it('shows the spinner while sending and closes once the feed settles with success', () => {
    const store = openNew();
    // Puts a composer entry on the stack for closing to take off. The depth is read after the
    // push, so success has to leave exactly one entry fewer.
    store.dispatch({
      type: 'NAVIGATOR_PUSH',
      to: { name: 'FeedsForm' },
    });
    const depth = store.getState().stack.length;
    fireEvent.changeText(field(), 'Hello');
    send();
    expect(screen.getByLabelText('Sending')).toBeOnTheScreen();
    act(() => apiDouble.last('FEED_POST').succeed(fakePost({ text: 'Hello' })));
    expect(store.getState().stack).toHaveLength(depth - 1);
  });

  it('succeeding under a screen a notification opened over it, closes nothing and keeps no text', () => {
    const store = openNew();
    store.dispatch({ type: 'NAVIGATOR_PUSH', to: { name: 'FeedsForm' } });
    fireEvent.changeText(field(), 'Hello');
    send();
    act(() => {
      store.dispatch({ type: 'NAVIGATOR_PUSH', to: { name: 'LivePoll', props: { id: 4 } } });
    });
    const open = store.getState().stack;
    act(() => apiDouble.last('FEED_POST').succeed(fakePost({ text: 'Hello' })));
    // `toBe` compares references: the stack must be the very same array, not an equal copy.
    expect(store.getState().stack).toBe(open);
    // The form is emptied on success even though the screen could not close, so going back to it
    // does not offer the same text for a second post.
    expect(field().props.value).toBe('');
  });

  it('stays open with its text after a failure, and can send again', () => {
    const store = openNew();
    fireEvent.changeText(field(), 'Hello');
    send();
    act(() => apiDouble.last('FEED_POST').fail(failures.refused('Server down')));
    expect(store.getState().feeds.success).toBe(false);
    expect(field().props.value).toBe('Hello');
    // A press is ignored while the slice is loading, so a second request also proves that the
    // failure ended the busy state.
    send();
    expect(apiDouble.requests('FEED_POST')).toHaveLength(2);
  });
});

describe('FeedsForm: editing a post', () => {
  const post = fakePost({ id: 31, text: 'Old text', image: 'uploads/old.png' });
  // As a post's Edit opens it: with the post and its id.
  const openEdit = () => {
    const store = freshStore(signedIn());
    renderComposer(store, { id: 31, userId: 7, feed: post });
    return store;
  };

  it('opens with the post’s text and picture', () => {
    openEdit();
    expect(field().props.value).toBe('Old text');
    expect(screen.getByLabelText('Picture of the post').props.source).toEqual({
      uri: `${BaseUrl}uploads/old.png`,
    });
  });

  // Each row gives the presses and the exact parts they lead to. Only the remove press sets
  // `remove_image`, and picking leaves the flag as it stands: remove then pick sends true, pick
  // alone sends false.
  it.each([
    ['leaving the picture alone', [], ['text=Old text', 'remove_image=false']],
    ['removing the picture', ['remove'], ['text=Old text', 'remove_image=true']],
    [
      'removing it and picking a new one',
      ['remove', 'pick'],
      ['image:file:///p/new.jpg', 'text=Old text', 'remove_image=true'],
    ],
    [
      'picking a new one over it',
      ['pick'],
      ['image:file:///p/new.jpg', 'text=Old text', 'remove_image=false'],
    ],
  ] as const)('%s sends %j', async (_case, steps, expected) => {
    openEdit();
    for (const step of steps) {
      if (step === 'remove') {
        fireEvent.press(screen.getByRole('button', { name: 'Remove the picture' }));
        expect(screen.queryByLabelText('Picture of the post')).not.toBeOnTheScreen();
      } else {
        // The fake's answer has to be in place before the press, because the press starts the pick
        // at once.
        imagePickerFake.next = [fakePicture({ uri: 'file:///p/new.jpg' })];
        fireEvent.press(screen.getByRole('button', { name: 'Take a picture' }));
        await waitFor(() => expect(screen.getByLabelText('Picture of the post')).toBeOnTheScreen());
      }
    }
    send();
    const { params } = apiDouble.last('FEED_EDIT');
    expect(params).toMatchObject({ id: 31, userId: 7 });
    expect(partNames(feedEditForm(params, 0))).toEqual(expected);
  });
});
