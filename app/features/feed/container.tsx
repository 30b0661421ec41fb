// The feed's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { Screen, useFailureSnackbar } from '../../component';
import { createBackAndCloseDispatchProps } from '../../navigation';
import type { HomeTabProps } from '../home/tabProps';
import { selectCommon, useAppDispatch, useAppSelector, useRequestOnShow } from '../../store';
import { useBlockedIds, withoutBlocked } from '../safety/blocked';
import { useBlocksOnShow } from '../safety/container';
import { makeFeedOperations } from './operations';
import { FeedsScreen } from './Screen';
import { t } from '../../i18n';

/** The feed: Home's first tab, and the `Feeds` route. */
export function Feeds({ onScroll }: Partial<Pick<HomeTabProps, 'onScroll'>>) {
  const userId = useAppSelector((state) => state.user.data?.id);
  const feeds = useAppSelector((state) => state.feeds);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const operations = useMemo(
    () => makeFeedOperations(dispatch, undefined, userId),
    [dispatch, userId],
  );
  const blocked = useBlockedIds();
  const shown = useMemo(() => {
    const kept = withoutBlocked(feeds.data, blocked, (post) => post.user?.id);
    return kept === feeds.data ? feeds : { ...feeds, data: kept };
  }, [feeds, blocked]);

  // Loaded once when the list is first built; pull to refresh loads it again.
  useRequestOnShow(() => operations.request(userId));
  useBlocksOnShow(userId);
  // A refresh, a like or a post opened that fails is said each time.
  useFailureSnackbar(feeds);

  return (
    <FeedsScreen
      userId={userId}
      feeds={shown}
      styles={styles}
      onScroll={onScroll}
      {...operations}
    />
  );
}

/** The feed opened on its own, above another screen. */
export function FeedsRoute() {
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const { back } = useMemo(() => createBackAndCloseDispatchProps(dispatch), [dispatch]);
  return (
    <Screen preset="fixed" title={t('feed.title')} back={() => back()} styles={styles}>
      <Feeds />
    </Screen>
  );
}
