// The feedback page's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { createBackAndCloseDispatchProps } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import { frameAddress } from '../../../platform/webView';
import { selectCommon, useAppDispatch, useAppSelector } from '../../../store';
import { feedbackPageAddress } from './address';
import { FeedbackPageScreen } from './FeedbackPageScreen';

/** The `FeedbackForm` route. */
export function FeedbackForm(_props: ScreenProps<'FeedbackForm'>) {
  const userId = useAppSelector((state) => state.user.data.id);
  const { styles, events } = useAppSelector(selectCommon);
  const link = events.data?.link;
  const dispatch = useAppDispatch();
  const back = useMemo(() => {
    const actions = createBackAndCloseDispatchProps(dispatch);
    return () => actions.back();
  }, [dispatch]);
  // Only a web page can be shown; anything else reads as no page at all.
  const address = useMemo(() => frameAddress(feedbackPageAddress(link, userId)), [link, userId]);
  return <FeedbackPageScreen address={address} styles={styles} back={back} />;
}
