// The profile view's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { trackEvent } from '../../analytics';
import { createBackAndCloseDispatchProps, pushNavigator } from '../../navigation';
import type { ScreenProps } from '../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { updatePrivateContent } from '../accounts/signUp/actions';
import { openConversation } from '../messages/actions';
import { BlockControl, DeleteAccountControl } from '../safety/container';
import { view } from './actions';
import { isSameId } from './rules';
import { ProfileScreen } from './Screen';
import type { ProfileDispatchProps, ShownUsers } from './types';

/**
 * Binds the store's dispatch into the plain callbacks the screen calls, so the screen can be drawn
 * with any functions of the same shape.
 */
export function makeProfileDispatchProps(dispatch: AppDispatch): ProfileDispatchProps {
  const { back } = createBackAndCloseDispatchProps(dispatch);
  return {
    back: () => back(),
    view: (record) => {
      trackEvent('btn_profile_view', record);
      view(dispatch, record);
    },
    goToEdit: (record) => {
      // `editing` comes after the spread, so it wins over a field of that name in the record.
      dispatch(pushNavigator({ name: 'SignUp', props: { ...record, editing: true } }));
    },
    updatePrivateContent: (params, settled) => {
      trackEvent('btn_update_profile');
      // The third argument reports failure and the fourth success; swapping them would make the
      // screen announce saved changes as failed. Without `settled` both are undefined.
      updatePrivateContent(
        dispatch,
        params,
        settled && (() => settled(false)),
        settled && (() => settled(true)),
      );
    },
    goToMessageDetails: (conversation) => {
      trackEvent('btn_message_detail', { id: conversation.id, name: conversation.name });
      openConversation(dispatch, conversation);
    },
  };
}

/** The `Profile` route. */
export function Profile({ params }: ScreenProps<'Profile'>) {
  const { id } = params;
  const user = useAppSelector((state) => state.user);
  const usersSlice = useAppSelector((state) => state.users);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Keeps the same callbacks from render to render for as long as `dispatch` is the same.
  const dispatchProps = useMemo(() => makeProfileDispatchProps(dispatch), [dispatch]);

  // Narrows the slice to the first record whose id matches as text. With no match `data` is
  // undefined, which is what makes the screen request the person. The object is rebuilt only when
  // the slice or the id changes.
  const users = useMemo<ShownUsers>(() => {
    return {
      isLoading: usersSlice.isLoading,
      success: usersSlice.success,
      data: usersSlice.data.find((record) => isSameId(record.id, id)),
    };
  }, [usersSlice, id]);

  // The footer follows the id: none without one, account deletion on one's own profile, blocking
  // on another's. The dispatch callbacks are spread last.
  return (
    <ProfileScreen
      id={id}
      routePrivateContent={params.private_content}
      user={user}
      users={users}
      styles={styles}
      footer={
        id === undefined ? null : isSameId(id, user.data.id) ? (
          <DeleteAccountControl />
        ) : (
          <BlockControl personId={id} />
        )
      }
      {...dispatchProps}
    />
  );
}
