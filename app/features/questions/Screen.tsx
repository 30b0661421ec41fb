import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id, Question } from '../../api/wire';
import {
  Composer,
  QuestionsList,
  Screen,
  useFailureSnackbar,
  type QuestionVote,
} from '../../component';
import { useRequestOnShow, type ItemRecord, type UserSlice } from '../../store';
import type { Styles } from '../../theme';
import type { BoardRequest, PostRequest } from './actions';
import { fieldAfterChange } from './ownQuestion';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

export type QuestionsDispatchProps = {
  back: () => void;
  request: (record: BoardRequest) => void;
  voteQuestion: (record: QuestionVote) => void;
  /** Gives the operation that sends the record the getter builds when it runs. */
  sendQuestion: (getRecord: () => PostRequest) => () => void;
  goToProfile: (record: { id: Id }) => void;
};

export type QuestionsScreenProps = QuestionsDispatchProps & {
  /** The session's id. */
  id: Id;
  user: UserSlice;
  /** The session's board. */
  questions: ItemRecord<Question>;
  styles: Styles;
};

/** A session's question board and the person's own question under it. */
export function QuestionsScreen(props: QuestionsScreenProps) {
  const local = useLocal();
  const { id, user, questions, styles, back, request, sendQuestion } = props;
  const userId = user.data?.id;
  const [text, setText] = useState('');

  useRequestOnShow(() => request({ id, userId }));
  useFailureSnackbar(questions);

  // The field follows the person's question on the board, whatever changed it.
  const previousBoard = useRef(questions.data);
  const follow = useEffectEvent((before: readonly Question[], after: readonly Question[]) =>
    setText((field) => fieldAfterChange(field, before, after, userId)),
  );
  useEffect(() => {
    const before = previousBoard.current;
    if (before === questions.data) return;
    previousBoard.current = questions.data;
    follow(before, questions.data);
  }, [questions.data]);

  // The field keeps the question: it is the person's question on this board.
  const send = (typed: string) => sendQuestion(() => ({ text: typed, id, userId }))();

  return (
    <Screen
      preset="fixed"
      liftAboveKeyboard
      title={t('questions.title')}
      back={back}
      styles={styles}
    >
      <View style={local.screen}>
        <QuestionsList
          questions={questions}
          id={id}
          user={user}
          request={request}
          voteQuestion={props.voteQuestion}
          goToProfile={props.goToProfile}
          styles={styles}
        />
        <Composer
          value={text}
          onChangeText={setText}
          onSend={send}
          placeholder={t('questions.placeholder')}
          sendLabel={t('common.send')}
          busy={questions.isLoading}
          styles={styles}
        />
      </View>
    </Screen>
  );
}

const lightLocal = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eee' },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    screen: { backgroundColor: palette.ground },
  }));
