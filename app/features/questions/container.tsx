// The question board's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { trackEvent } from '../../analytics';
import type { Id, Question } from '../../api/wire';
import { createBackAndCloseDispatchProps, pushNavigator } from '../../navigation';
import type { ScreenProps } from '../../navigation/ScreenFrame';
import {
  entryOf,
  selectCommon,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type ItemRecord,
} from '../../store';
import { post, request, vote } from './actions';
import { QuestionsScreen, type QuestionsDispatchProps } from './Screen';

/**
 * One shared constant, so a session without an entry keeps the same `data` array from render to
 * render. QuestionsScreen compares `questions.data` by reference to notice a changed board, and a
 * new `[]` each time would count as a change.
 */
const noBoard: ItemRecord<Question> = { isLoading: false, success: false, data: [] };

export function makeQuestionsDispatchProps(
  dispatch: AppDispatch,
): QuestionsDispatchProps & { close: () => void } {
  const { back, close } = createBackAndCloseDispatchProps(dispatch);
  return {
    // Wrapped so that an argument handed to the callback, such as a press event, doesn't reach the
    // navigation function.
    back: () => back(),
    close: () => close(),
    request: (record) => request(dispatch, record),
    voteQuestion: (record) => vote(dispatch, record),
    // `getRecord` runs when the returned operation is called, so the post carries the values of
    // that moment.
    sendQuestion: (getRecord) => () => post(dispatch, getRecord()),
    goToProfile: (record: { id: Id; name?: string }) => {
      trackEvent('btn_profile', { id: record.id, name: record.name });
      dispatch(pushNavigator({ name: 'Profile', props: record }));
    },
  };
}

/** The `Questions` route: the board of the session named by `id`. */
export function Questions({ params }: ScreenProps<'Questions'>) {
  const { id } = params;
  const user = useAppSelector((state) => state.user);
  const questions = useAppSelector((state) => entryOf(state.questions, id)) ?? noBoard;
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Built once per `dispatch`, so the callbacks keep their identity while the board reloads.
  const dispatchProps = useMemo(() => makeQuestionsDispatchProps(dispatch), [dispatch]);
  return (
    <QuestionsScreen id={id} user={user} questions={questions} styles={styles} {...dispatchProps} />
  );
}
