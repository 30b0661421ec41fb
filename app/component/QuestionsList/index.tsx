// A session's questions with their votes. A row opens its asker's profile; the thumb beside the
// question casts or withdraws the person's vote.
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { Question } from '../../api/wire';
import type { Id, ItemRecord, UserSlice } from '../../store';
import type { Styles } from '../../theme';
import { timeDuration } from '../dates';
import { Icon } from '../Icon';
import { ProfileBlock } from '../people';
import { Ripple } from '../Ripple';
import { Text } from '../Text';
import { t } from '../../i18n';
import { inLook, pick, usePalette } from '../../theme';

/**
 * `id` and `scheduleId` both carry the session's id. Person 7 voting for question 9 of session 45
 * sends vote 1, userId 7, questionId 9, id 45 and scheduleId 45.
 */
export type QuestionVote = {
  /** 1 casts the vote, 0 withdraws it. */
  vote: 0 | 1;
  userId: Id | undefined;
  questionId: Id;
  id: Id;
  scheduleId: Id;
};

export type QuestionsListProps = {
  questions: ItemRecord<Question> | undefined;
  /** The session's id. */
  id: Id;
  user: UserSlice;
  request: (record: { id: Id; userId: Id | undefined }) => void;
  voteQuestion: (record: QuestionVote) => void;
  goToProfile: (record: { id: Id }) => void;
  styles: Styles;
};

/**
 * The callbacks take the question as an argument, so one pair serves all rows and no row needs a
 * function of its own.
 */
type RowProps = {
  question: Question;
  onProfile: (question: Question) => void;
  onVote: (question: Question) => void;
  styles: Styles;
};

const votesLabel = (count: number) => t('kit.questions.votes', { count });

/**
 * `memo` compares props by identity, so a new vote count has to arrive in a new question object;
 * changing the old object in place does not redraw the row.
 */
const QuestionRow = memo(function QuestionRow({ question, onProfile, onVote, styles }: RowProps) {
  const local = useLocal();
  // A question without a user is still drawn, with an empty name, which the row button's label
  // then leaves out.
  const asker = question.user ?? {};
  const name = typeof asker.name === 'string' ? asker.name : '';
  // A count given as the text "3" becomes 3; a missing or unreadable one becomes 0.
  const count = Number(question.vote_count) || 0;
  const age = timeDuration(question.created);
  return (
    <View style={local.rowBox} testID={`question-${question.id}`}>
      {/* What the row shows lies under its button: the button says who asked what and when,
          without the avatar's initial. */}
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
        style={[
          local.row,
          { paddingLeft: styles.Padding, paddingRight: styles.Padding + voteWidth },
        ]}
      >
        <ProfileBlock id={question.id} name={name} picture={asker.picture} styles={styles}>
          <Text style={[styles.body, local.text]}>{question.text}</Text>
          <Text style={[styles.body, local.age]}>{age}</Text>
        </ProfileBlock>
      </View>
      <Ripple
        onPress={() => onProfile(question)}
        accessibilityLabel={[name, question.text, age].filter(Boolean).join(', ')}
        style={StyleSheet.absoluteFill}
      />
      {/* Beside the row rather than in it: a press on the thumb does not open the profile. */}
      <Ripple
        borderless
        onPress={() => onVote(question)}
        accessibilityLabel={`${question.has_voted ? t('kit.questions.withdrawVote') : t('kit.questions.vote')}, ${votesLabel(count)}`}
        accessibilityState={{ selected: question.has_voted === true }}
        style={[local.vote, { right: styles.Padding }]}
      >
        <Text style={[styles.body, local.count]}>{count}</Text>
        <Icon
          name="ios-thumbs-up"
          testID="vote-thumb"
          size={22}
          color={
            question.has_voted === true
              ? styles.palette.accent
              : pick(styles.palette, '#000', styles.palette.text)
          }
        />
      </Ripple>
    </View>
  );
});

/**
 * The prefix keeps keys made from a position apart from those made from an id: the third question
 * without an id gets "index-2", while one with id 2 gets "2". An id of 0 is a real id and is kept.
 */
const keyOf = (question: Question, index: number) =>
  question.id === undefined || question.id === null ? `index-${index}` : String(question.id);

/**
 * Holds no votes of its own: a press only reports through `voteQuestion`, and the thumb and count
 * change once the caller passes updated `questions`.
 */
export function QuestionsList({
  questions,
  id,
  user,
  request,
  voteQuestion,
  goToProfile,
  styles,
}: QuestionsListProps) {
  const local = useLocal();
  // No record yet and a record without data both give an empty list, which can still be pulled
  // down to ask for the questions.
  const list = questions?.data ?? [];
  const userId = user.data?.id;
  // These callbacks stay the same functions until something they use changes; a new one on every
  // draw would defeat the rows' `memo`.
  const onProfile = useCallback(
    (question: Question) => goToProfile({ id: question.user.id }),
    [goToProfile],
  );
  // The vote is the opposite of what the row shows: 0 when `has_voted` is set, otherwise 1. Two
  // presses before updated questions arrive therefore send the same value twice, not a vote and
  // its withdrawal.
  const onVote = useCallback(
    (question: Question) =>
      voteQuestion({
        vote: question.has_voted ? 0 : 1,
        userId,
        questionId: question.id,
        id,
        scheduleId: id,
      }),
    [voteQuestion, userId, id],
  );
  const renderQuestion = useCallback(
    ({ item }: ListRenderItemInfo<Question>) => (
      <QuestionRow question={item} onProfile={onProfile} onVote={onVote} styles={styles} />
    ),
    [onProfile, onVote, styles],
  );
  return (
    <FlatList
      testID="questions-list"
      style={local.list}
      data={list}
      keyExtractor={keyOf}
      renderItem={renderQuestion}
      refreshControl={
        <RefreshControl
          refreshing={Boolean(questions?.isLoading)}
          onRefresh={() => request({ id, userId })}
        />
      }
    />
  );
}

/**
 * Also added to the row's right padding so long text stops short of the thumb: with a theme
 * padding of 10 the text ends 66 from the edge, and the thumb's strip covers 10 to 66.
 */
const voteWidth = 56;

/**
 * `vote` spans the full height of the row, and its button is drawn after the row-wide one, so it
 * lies on top and takes the presses in its strip.
 */
const lightLocal = StyleSheet.create({
  list: { flex: 1, marginTop: 16 },
  rowBox: { backgroundColor: '#fff' },
  row: { backgroundColor: '#fff' },
  text: { flex: 1 },
  age: { textAlign: 'right', marginTop: 2, fontSize: 12, color: '#616161' },
  vote: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: voteWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  count: { marginRight: 6 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    rowBox: { backgroundColor: palette.surface },
    row: { backgroundColor: palette.surface },
    age: { color: palette.secondaryText },
  }));
