// The about page's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { createBackAndCloseDispatchProps } from '../../navigation';
import type { ScreenProps } from '../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { requestEvents } from '../splash/actions';
import { AboutScreen } from './AboutScreen';

export function makeAboutDispatchProps(dispatch: AppDispatch) {
  const { back } = createBackAndCloseDispatchProps(dispatch);
  return { back: () => back(), request: () => requestEvents(dispatch) };
}

/** The `About` route, titled "About Event". */
export function About(_props: ScreenProps<'About'>) {
  const { styles, events } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const dispatchProps = useMemo(() => makeAboutDispatchProps(dispatch), [dispatch]);
  return <AboutScreen events={events} styles={styles} {...dispatchProps} />;
}
