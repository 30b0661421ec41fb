// The conversations list's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { Screen } from '../../component';
import { createBackAndCloseDispatchProps, type RouteParams } from '../../navigation';
import {
  selectCommon,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type Id,
} from '../../store';
import type { HomeTabProps } from '../home/tabProps';
import { openConversation, request } from './actions';
import { MessagesScreen } from './MessagesScreen';
import { t } from '../../i18n';

/**
 * Binds the list's actions to one `dispatch`. The caller memoises the result, so the handlers keep
 * their identity between renders.
 */
export function makeMessagesDispatchProps(dispatch: AppDispatch) {
  const { back, close } = createBackAndCloseDispatchProps(dispatch);
  return {
    // Wrapped so that an argument from the caller, such as a press event, is not passed on.
    back: () => back(),
    close: () => close(),
    request: (userId: Id) => request(dispatch, { id: userId }),
    // Pushes the route first and then empties the stub, an order `openConversation` keeps.
    goToDetails: (params: RouteParams<'MessageDetails'>) => openConversation(dispatch, params),
  };
}

/** Home's Messages tab, and the list inside the `Messages` route. */
export function Messages({ onScroll }: Partial<Pick<HomeTabProps, 'onScroll'>>) {
  const userId = useAppSelector((state) => state.user.data.id);
  const messages = useAppSelector((state) => state.messagesList);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const dispatchProps = useMemo(() => makeMessagesDispatchProps(dispatch), [dispatch]);
  // Fixes the user's id into a function without arguments, which serves both the first load and
  // pull to refresh. It changes only when the user or the dispatch props do.
  const load = useMemo(() => () => dispatchProps.request(userId), [dispatchProps, userId]);
  return (
    <MessagesScreen
      messages={messages}
      styles={styles}
      onScroll={onScroll}
      request={load}
      goToDetails={dispatchProps.goToDetails}
    />
  );
}

/** The list opened on its own, above another screen. */
export function MessagesRoute() {
  // The list inside reads the store for itself, so this wrapper selects only the styles its frame
  // needs.
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const { back } = useMemo(() => createBackAndCloseDispatchProps(dispatch), [dispatch]);
  return (
    <Screen preset="fixed" title={t('home.tabs.messages.bar')} back={() => back()} styles={styles}>
      <Messages />
    </Screen>
  );
}
