// The post's comments: the post, its comments, and a field to write one.
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CommentsList, Composer, Screen, Text, useFailureSnackbar } from '../../../component';
import { createBackAndCloseDispatchProps, pushNavigator } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import {
  entryOf,
  selectCommon,
  useAppDispatch,
  useAppSelector,
  useRequestOnShow,
  type Id,
  type ItemRecord,
} from '../../../store';
import type { Comment } from '../../../api/wire';
import { useBlockedIds, withoutBlocked } from '../../safety/blocked';
import { reportRecord } from '../../safety/report';
import { commentDelete, commentPost, commentRequest, view } from '../actions';
import { FeedItem } from '../FeedItem';
import { makeFeedOperations } from '../operations';
import { useShownPost } from '../posts';
import { t } from '../../../i18n';
import { inLook, usePalette } from '../../../theme';

/**
 * The person is already at the comments, so the card's comment presses do nothing here. Defined
 * outside the component to keep one identity for the memoised card.
 */
const nothing = () => undefined;
/**
 * Used until the store has an entry for this post. Being one shared object, it lets the memo on
 * the shown comments hold between renders; a literal written inline would be new each time.
 */
const noComments: ItemRecord<Comment> = { isLoading: false, success: true, data: [] };

export function Comments({ params }: ScreenProps<'Comments'>) {
  const local = useLocal();
  const { id } = params;
  const user = useAppSelector((state) => state.user);
  // The post may be one the feed does not hold, as when the screen is opened from a notification.
  // It then stays empty until the view request answers and hands the post to `remember`.
  const { post: feed, remember } = useShownPost(id);
  const comments = useAppSelector((state) => entryOf(state.comments, id)) ?? noComments;
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const userId = user.data?.id;
  const operations = useMemo(
    () => makeFeedOperations(dispatch, { like: 'btn_like' }, userId),
    [dispatch, userId],
  );
  const blocked = useBlockedIds();
  // If filtering returns the very same array, the store's record is passed on untouched. Otherwise
  // the record is copied with only `data` replaced, so the store's own list is never altered.
  const shownComments = useMemo(() => {
    const kept = withoutBlocked(comments.data, blocked, (comment) => comment.user_id);
    return kept === comments.data ? comments : { ...comments, data: kept };
  }, [comments, blocked]);
  const reportComment = useCallback(
    (commentId: Id) => void reportRecord(userId, 'comment', commentId),
    [userId],
  );
  const { back } = useMemo(() => createBackAndCloseDispatchProps(dispatch), [dispatch]);

  const [text, setText] = useState('');

  // Serves both the first showing and the pull to refresh. The two requests run independently, and
  // either may answer first.
  const load = useCallback(() => {
    commentRequest(dispatch, { id, userId });
    view(dispatch, { id, userId }, remember);
  }, [dispatch, id, userId, remember]);
  useRequestOnShow(load);

  useFailureSnackbar(comments);

  // The text stays in the field until the server has the comment: a send that fails loses
  // nothing, and the field is emptied only if it still holds what was sent.
  const send = (typed: string) => {
    // The updater sees the field as it is when the answer arrives. After sending 'Nice', a field
    // holding 'Nice ' is emptied because it trims to the same text, but 'Nice day', typed in the
    // meantime, is kept.
    commentPost(dispatch, { text: typed, id, userId }, () =>
      setText((current) => (current.trim() === typed ? '' : current)),
    );
  };

  // For the authors in the comments list; the post's card gets its own from the operations.
  const goToProfile = useCallback(
    (record: { id: Id }) => dispatch(pushNavigator({ name: 'Profile', props: { id: record.id } })),
    [dispatch],
  );
  // The record's `id` is the post's, which commentDelete stores in its actions to say whose
  // comments change. Passing the comment's id there would address another post's entry.
  const removeComment = useCallback(
    (record: { id: Id; commentId: Id; userId: Id | undefined }) => commentDelete(dispatch, record),
    [dispatch],
  );
  const deletePost = useCallback(
    (record: { id: Id; userId: Id | undefined }) => {
      operations.onDelete(record);
      // Leaves at once without waiting for the server. The request carries on through the store
      // after the screen has closed.
      back();
    },
    [operations, back],
  );

  // Loading, sending and deleting a comment all start with the same FEED_COMMENT_REQUEST action,
  // so this one flag turns the refresh indicator and holds the composer in all three cases.
  const loading = Boolean(comments.isLoading);

  // On the card, `onComment` and `onDelete` must follow the spread operations to replace them. The
  // composer sits outside the scroll view, so it stays in place while the comments move.
  return (
    <Screen
      preset="fixed"
      liftAboveKeyboard
      title={t('feed.comments.title')}
      back={() => back()}
      styles={styles}
    >
      <View style={local.screen}>
        <ScrollView
          testID="comments-scroll"
          style={local.scroll}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />}
        >
          {feed ? (
            <FeedItem
              userId={userId}
              feed={feed}
              user={feed.user ?? undefined}
              {...operations}
              onComment={nothing}
              onDelete={deletePost}
              styles={styles}
            />
          ) : (
            <Text style={[styles.body, local.waiting, { padding: styles.Padding }]}>
              {loading ? t('feed.comments.loadingPost') : ''}
            </Text>
          )}
          <CommentsList
            comments={shownComments}
            user={user}
            commentDelete={removeComment}
            commentReport={reportComment}
            goToProfile={goToProfile}
            styles={styles}
          />
        </ScrollView>
        <Composer
          value={text}
          onChangeText={setText}
          onSend={send}
          placeholder={t('feed.comments.placeholder')}
          sendLabel={t('common.send')}
          busy={loading}
          styles={styles}
        />
      </View>
    </Screen>
  );
}

/**
 * `scroll` takes whatever height the composer leaves, so a field that grows with its text shortens
 * the list above it.
 */
const lightLocal = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eee' },
  scroll: { flex: 1 },
  waiting: { textAlign: 'center' },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    screen: { backgroundColor: palette.ground },
  }));
