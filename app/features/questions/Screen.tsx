import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id, Question } from '../../api/wire';
import {
  Container,
  IndicatorButton,
  KeyboardAvoidingContainer,
  QuestionsList,
  SnackbarMessagePresenter,
  TextInput,
  type QuestionVote,
} from '../../component';
import { platformTraits } from '../../platform/constants';
import type { ItemRecord, UserSlice } from '../../store';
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

  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    request({ id, userId });
  }, [request, id, userId]);

  const previous = useRef(questions);
  const settle = useEffectEvent((before: ItemRecord<Question>, after: ItemRecord<Question>) => {
    // A board starts out unsuccessful and a request leaves `success` as it was, so a failure is
    // told by the request that just ended: each failed request shows its message once.
    SnackbarMessagePresenter(before.isLoading ? { ...before, success: true } : before, after);
    setText((field) => fieldAfterChange(field, before.data, after.data, userId));
  });
  useEffect(() => {
    const before = previous.current;
    if (before === questions) return;
    previous.current = questions;
    settle(before, questions);
  }, [questions]);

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
