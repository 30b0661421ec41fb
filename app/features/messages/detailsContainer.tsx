// The conversation route's container: the only part of the chat that knows the store.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useFailureSnackbar } from '../../component/FailureSnackbar';
import { createBackAndCloseDispatchProps, pushNavigator } from '../../navigation';
import type { ScreenProps } from '../../navigation/ScreenFrame';
import {
  conversationOf,
  selectCommon,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type Id,
  type RootState,
  useRequestOnShow,
} from '../../store';
import { page, post, requestDetails, type OutgoingMessage } from './actions';
import { ChatScreen, type OlderMessagesRequest } from './ChatScreen';
import { useBlockedIds, withoutBlocked } from '../safety/blocked';
import { reportRecord } from '../safety/report';
import { chatRecordOf, type ChatMessage, type ChatUser } from './chatMessages';

/** The conversation on screen: the one the stub names once the server has named it, else the route's. */
export function shownConversationId(state: RootState, routeId: Id, participantsIds?: string): Id {
  const stubId = conversationOf(state.messageDetails, 0).data.message_id;
  if (stubId !== 0 && stubId !== '0') return stubId;
  if (routeId !== 0 && routeId !== '0') return routeId;
  // Opened without its id (SEND MESSAGE on a profile): the list may know it by its people.
  const listed = state.messagesList.data.find(
    (conversation) => conversation.users_id === participantsIds,
  );
  return listed?.id ?? routeId;
}

/**
 * Ties the chat's actions to one `dispatch`. Each call builds new functions, so the component
 * memoizes the result to keep the props it hands down the same between renders.
 */
export function makeMessageDetailsDispatchProps(dispatch: AppDispatch) {
  const { back, close } = createBackAndCloseDispatchProps(dispatch);
  return {
    back: () => back(),
    close: () => close(),
    request: (params: { id: Id; userId: Id; participantsIds: string }) =>
      requestDetails(dispatch, params),
    page: (params: { id: Id; userId: Id; participantsIds: string } & OlderMessagesRequest) =>
      page(dispatch, params),
    post: (message: OutgoingMessage, resends?: string) => post(dispatch, message, resends),
    // A chat user carries the person's id as `_id`, while the Profile route expects `id`.
    goToProfile: (user: ChatUser) => {
      dispatch(pushNavigator({ name: 'Profile', props: { id: user._id } }));
    },
  };
}

/** The `MessageDetails` route. */
export function MessageDetails({ params }: ScreenProps<'MessageDetails'>) {
  const { participantsIds, name } = params;
  const id = useAppSelector((state) => shownConversationId(state, params.id, participantsIds));
  const me = useAppSelector((state) => state.user.data);
  const conversations = useAppSelector((state) => state.messageDetails);
  const record = useMemo(() => conversationOf(conversations, id), [conversations, id]);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const dispatchProps = useMemo(() => makeMessageDetailsDispatchProps(dispatch), [dispatch]);
  const userId = me.id;

  // The chat is rebuilt only when the conversation's record or the person changes.
  const built = useMemo(
    () => chatRecordOf(record, me, participantsIds),
    [record, me, participantsIds],
  );
  // Hidden here too, so it holds against a server that sends them anyway.
  const blocked = useBlockedIds();
  const messages = useMemo(() => {
    const kept = withoutBlocked(built.data, blocked, (message) => message.user._id);
    return kept === built.data ? built : { ...built, data: kept };
  }, [built, blocked]);
  const report = useCallback(
    (message: ChatMessage) => void reportRecord(userId, 'message', message._id),
    [userId],
  );

  useRequestOnShow(() => dispatchProps.request({ id, userId, participantsIds }));
  // Shown again for a new entry (SEND MESSAGE on a profile opened from this chat goes back to
  // this screen): the conversation it names is loaded too.
  const shownWith = useRef(params);
  useEffect(() => {
    if (shownWith.current === params) return;
    shownWith.current = params;
    dispatchProps.request({ id, userId, participantsIds });
  }, [params, dispatchProps, id, userId, participantsIds]);
  useFailureSnackbar(record);

  const onEndReached = useCallback(
    (older: OlderMessagesRequest) => dispatchProps.page({ id, userId, participantsIds, ...older }),
    [dispatchProps, id, userId, participantsIds],
  );

  return (
    <ChatScreen
      id={id}
      name={name}
      participantsIds={participantsIds}
      userId={userId}
      messages={messages}
      styles={styles}
      back={dispatchProps.back}
      post={dispatchProps.post}
      onEndReached={onEndReached}
      goToProfile={dispatchProps.goToProfile}
      report={report}
    />
  );
}
