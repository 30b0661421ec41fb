// The comments of one post. A row opens its author's profile; the author of a comment can
// delete it through the box its "more" button opens, anybody else report it there.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Comment } from '../../api/wire';
import type { Id, ItemRecord, UserSlice } from '../../store';
import type { Styles } from '../../theme';
import { ChoiceBox } from '../ChoiceBox';
import { Icon } from '../Icon';
import { ProfileBlock } from '../people';
import { Ripple } from '../Ripple';
import { Text } from '../Text';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

export type CommentsListProps = {
  /**
   * Undefined, or a record without data, draws an empty list.
   */
  comments: ItemRecord<Comment> | undefined;
  user: UserSlice;
  /**
   * `id` is the post's id and `commentId` the comment's; `userId` is undefined while the user
   * slice has no data.
   */
  commentDelete: (record: { id: Id; commentId: Id; userId: Id | undefined }) => void;
  /** Reports somebody else's comment to the organisers. */
  commentReport?: (commentId: Id) => void;
  goToProfile: (record: { id: Id }) => void;
  styles: Styles;
};

/**
 * The comment whose More button was pressed last, cut down to what the box's choices need: the
 * post and comment ids for a delete, and `own` to pick between delete and report.
 */
type Chosen = { feedId: Id; id: Id; own: boolean };

/** Ids arrive as numbers or as their text; both name the same person. */
const sameNumber = (a: unknown, b: unknown) =>
  a !== undefined &&
  a !== null &&
  a !== '' &&
  b !== undefined &&
  b !== null &&
  Number(a) === Number(b);

/**
 * Draws the rows and one box shared by them all. Pressing More stores that row's comment and opens
 * the box, whose handlers then read the stored comment. A row has the button when the comment is
 * the user's own or when commentReport is given.
 */
export function CommentsList({
  comments,
  user,
  commentDelete,
  commentReport,
  goToProfile,
  styles,
}: CommentsListProps) {
  const local = useLocal();
  // Closing changes this flag alone and leaves `chosen` as it was, so the first choice keeps its
  // label while the box slides away.
  const [modalVisible, setModalVisible] = useState(false);
  const [chosen, setChosen] = useState<Chosen | undefined>(undefined);
  const list = comments?.data ?? [];
  const userId = user.data?.id;

  return (
    <View style={local.list} testID="comments-list">
      <ChoiceBox
        visible={modalVisible}
        title={t('kit.comments.options')}
        animationType="slide"
        onDismiss={() => setModalVisible(false)}
        choices={[
          chosen?.own === false
            ? {
                label: t('common.report'),
                // Reached only with a chosen comment of somebody else: the test is `=== false`, so
                // having nothing chosen falls to the delete branch instead.
                onPress: () => {
                  setModalVisible(false);
                  commentReport?.(chosen.id);
                },
              }
            : {
                label: t('common.delete'),
                onPress: () => {
                  // Before the first press on More nothing is chosen, yet the box already has its
                  // delete choice; the check makes that choice merely close the box.
                  if (chosen) commentDelete({ id: chosen.feedId, commentId: chosen.id, userId });
                  setModalVisible(false);
                },
              },
          { label: t('common.cancel'), onPress: () => setModalVisible(false) },
        ]}
      />
      {list.map((comment) => {
        // A comment has to come with its user, since the row reads the id, name and picture from
        // it unchecked.
        const author = comment.user;
        // The ids are compared as numbers: '7' from the server matches 7. Without a signed-in id
        // no comment counts as own.
        const own = sameNumber(comment.user_id, userId);
        return (
          <View key={String(comment.id)} style={local.rowBox}>
            <Ripple
              onPress={() => goToProfile({ id: author.id })}
              style={[local.row, { paddingHorizontal: styles.Padding }]}
            >
              <ProfileBlock
                id={comment.id}
                name={author.name}
                picture={author.picture}
                styles={styles}
              >
                <Text style={[styles.body, local.text]}>{comment.text}</Text>
              </ProfileBlock>
            </Ripple>
            {own || commentReport ? (
              <Ripple
                borderless
                onPress={() => {
                  // React applies both updates in one render, so the box opens with the right
                  // choice already in it.
                  setChosen({ feedId: comment.feed_id, id: comment.id, own });
                  setModalVisible(true);
                }}
                accessibilityLabel={t('common.more')}
                style={[local.more, { right: styles.Padding }]}
              >
                <Icon name="md-more" size={20} color="#000" />
              </Ripple>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The More button lies over the row's right end, stretched from top to bottom so that its icon can
 * be centred. The row's paddingRight of 40 holds even though paddingHorizontal is added later,
 * because React Native lets a single edge win over the pair.
 */
const lightLocal = StyleSheet.create({
  list: { marginTop: 16 },
  rowBox: { backgroundColor: '#fff' },
  row: { backgroundColor: '#fff', paddingRight: 40 },
  text: { flex: 1 },
  more: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', padding: 8 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    rowBox: { backgroundColor: palette.surface },
    row: { backgroundColor: palette.surface },
  }));
