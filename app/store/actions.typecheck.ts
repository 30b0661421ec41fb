// Checked by tsc, never run: the dispatch takes only the app's own actions, each with what its
// type carries, so a misspelt type or a payload of the wrong kind fails to compile.
import type { AppDispatch } from './types';

export function typedActionChecks(dispatch: AppDispatch): void {
  dispatch({ type: 'FEED_GET', data: [] });
  dispatch({ type: 'FEED_REQUEST', id: 7 });
  dispatch({ type: 'FEED_ERROR', errorMessage: 'Internet not available.' });
  dispatch({ type: 'LOGOUT' });
  dispatch({ type: 'NAVIGATOR_PUSH', to: { name: 'Questions', props: { id: 4 } } });

  // @ts-expect-error "FEED_GETT" is no action type
  dispatch({ type: 'FEED_GETT', data: [] });
  // @ts-expect-error the feed's answer is a list of posts
  dispatch({ type: 'FEED_GET', data: 'not a list' });
  // @ts-expect-error a post without its author and times is no post the server sends
  dispatch({ type: 'FEED_GET', data: [{ id: 1 }] });
  // @ts-expect-error an answer carries its data
  dispatch({ type: 'EVENTS_GET' });
  // @ts-expect-error a failure's message is text
  dispatch({ type: 'FEED_ERROR', errorMessage: 404 });
  // @ts-expect-error the programme's load names no item
  dispatch({ type: 'SCHEDULE_REQUEST', id: 7 });
  // @ts-expect-error a send records the message it sends
  dispatch({ type: 'MESSAGE_DETAIL_POST_REQUEST', id: 7 });
  // @ts-expect-error "Question" is no route
  dispatch({ type: 'NAVIGATOR_PUSH', to: { name: 'Question', props: { id: 4 } } });
}

/** Only a person's record takes the place of the signed-in user: it has the id the app reads. */
export function signedInChecks(dispatch: AppDispatch): void {
  const ada = { id: 7, name: 'Ada', first_name: 'Ada', last_name: 'Lovelace', picture: '' };
  dispatch({ type: 'LOGIN_GET', data: ada });

  // @ts-expect-error a cut-off answer is text
  dispatch({ type: 'LOGIN_GET', data: '{"id":7,"na' });
  // @ts-expect-error nothing
  dispatch({ type: 'CURRENT_USER_GET', data: null });
  // @ts-expect-error a list of people
  dispatch({ type: 'USER_UPDATE_GET', data: [ada] });
  // @ts-expect-error a record without an id
  dispatch({
    type: 'SIGNUP_GET',
    data: { name: 'Ada', first_name: 'Ada', last_name: '', picture: '' },
  });
  // @ts-expect-error no data at all
  dispatch({ type: 'LINK_PROVIDER_GET' });
  // @ts-expect-error an empty text
  dispatch({ type: 'USER_UPDATE_PRIVATE_CONTENT_GET', data: '' });
}
