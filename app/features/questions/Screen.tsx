import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id, Question } from '../../api/wire';
import {
  Container,
  IndicatorButton,
  KeyboardAvoidingContainer,
  QuestionsList,
  TextInput,
  useFailureSnackbar,
  type QuestionVote,
} from '../../component';
import { platformTraits } from '../../platform/constants';
import { useRequestOnShow, type ItemRecord, type UserSlice } from '../../store';
import type { Styles } from '../../theme';
import { backIcon } from '../accounts/shared';
import type { BoardRequest, PostRequest } from './actions';
import { fieldAfterChange } from './ownQuestion';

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

const FieldHeight = 56;

/** A session's question board and the person's own question under it. */
export function QuestionsScreen(props: QuestionsScreenProps) {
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

  const send = () => {
    if (text === '') return;
    // The field keeps the question: it is the person's question on this board.
    sendQuestion(() => ({ text, id, userId }))();
  };

  const Frame = platformTraits().liftsBodyAboveKeyboard ? KeyboardAvoidingContainer : Container;
  const loading = questions.isLoading;

  return (
    <Frame
      title="Questions"
      navStyle={styles.backgroundPrimary}
      leftIcon={backIcon}
      leftAction={() => back()}
      leftLabel="Back"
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
        <View style={[local.bar, { paddingHorizontal: styles.Padding }]}>
          <TextInput
            multiline
            value={text}
            placeholder="Ask a question"
            accessibilityLabel="Ask a question"
            onChangeText={setText}
            textAlignVertical="center"
            style={[styles.body, local.field]}
          />
          <IndicatorButton
            text="SEND"
            iconName="md-send"
            accessibilityLabel="SEND"
            onPress={send}
            disabled={loading}
            showIndicator={loading}
            styles={styles}
          />
        </View>
      </View>
    </Frame>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eee' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#ddd',
    paddingVertical: 4,
  },
  field: { flex: 1, height: FieldHeight, marginRight: 8, paddingVertical: 8 },
});
