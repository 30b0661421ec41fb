// The message actions. Those about one conversation carry its `id` in every action they record,
// so the conversation map knows which entry to change; a send's failure also names its message.
import { errorMessageOf } from '../../api';
import { pushNavigator, type RouteParams } from '../../navigation';
import type { MessageNotificationPayload } from '../../api/wire';
import {
  makeHandler,
  send,
  type AppDispatch,
  type Id,
  type OutgoingMessage,
  type Params,
  type RequestFailure,
} from '../../store';

export type { OutgoingMessage } from '../../store';

/** The current user's conversations; `id` is the user's id. */
export const request = makeHandler('message');

/** The parameters of a conversation's load: the conversation's `id` and the server's own. */
export type ConversationLoad = Params & { id: Id };

/** A load of a conversation's messages: both record the conversation's id in every action. */
function conversationLoad(name: 'MESSAGE_DETAIL' | 'MESSAGE_DETAIL_PAGE') {
  return (dispatch: AppDispatch, params: ConversationLoad): void => {
    const { id } = params;
    dispatch({ type: 'MESSAGE_DETAIL_REQUEST', id });
    send(name, params).fork(
      (failure: RequestFailure) =>
        dispatch({ type: 'MESSAGE_DETAIL_ERROR', id, errorMessage: errorMessageOf(failure) }),
      (data) =>
        dispatch(
          name === 'MESSAGE_DETAIL'
            ? { type: 'MESSAGE_DETAIL_GET', id, data }
            : { type: 'MESSAGE_DETAIL_PAGE_GET', id, data },
        ),
    );
  };
}

/** One conversation's newest messages; `id` 0 asks the server for the two people's conversation. */
export const requestDetails = conversationLoad('MESSAGE_DETAIL');

/** The next older messages of a conversation, after the `messageOffset` the screen holds. */
export const page = conversationLoad('MESSAGE_DETAIL_PAGE');

/**
 * Sends a message; it shows as pending until the server confirms it. `resends` names the tag of
 * a failed message this one sends again, so that one leaves the failed list as this one starts.
 */
export function post(dispatch: AppDispatch, params: OutgoingMessage, resends?: string): void {
  const { id, tag } = params;
  dispatch({
    type: 'MESSAGE_DETAIL_POST_REQUEST',
    id,
    params,
    ...(resends === undefined ? {} : { resends }),
  });
  send('MESSAGE_DETAIL_POST', params).fork(
    (failure: RequestFailure) =>
      dispatch({
        type: 'MESSAGE_DETAIL_POST_ERROR',
        id,
        tag,
        errorMessage: errorMessageOf(failure),
      }),
    (data) => dispatch({ type: 'MESSAGE_DETAIL_POST_GET', id, data }),
  );
}

/** A message that arrived by push: the conversation and the list change at once, unasked. */
export function update(dispatch: AppDispatch, payload: MessageNotificationPayload): void {
  dispatch({ type: 'MESSAGE_UPDATE', data: payload });
}

/**
 * Empties the conversation stub, so the conversation view opened next takes its route's id and
 * not that of the conversation shown before.
 */
export function clearStub(dispatch: AppDispatch): void {
  dispatch({ type: 'MESSAGE_STUB_CLEAR' });
}

/**
 * Opens a conversation: the push comes first so its entry exists, then the stub is emptied so
 * the screen takes the route's id and not the id of the conversation shown before.
 */
export function openConversation(dispatch: AppDispatch, params: RouteParams<'MessageDetails'>) {
  dispatch(pushNavigator({ name: 'MessageDetails', props: params }));
  clearStub(dispatch);
}
