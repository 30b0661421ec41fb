import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  IndicatorButton,
  Screen,
  SnackbarMessagePresenter,
  Text,
  TextInput,
} from '../../../component';
import type { Id } from '../../../api/wire';
import { showSnackbar } from '../../../platform/snackbar';
import type { FeedbacksSlice, UserSlice } from '../../../store';
import type { Styles } from '../../../theme';

export const FeedbackThanks = 'Thank you for your feedback!';

export type FeedbackParams = { text: string; userId: Id };

export type FeedbacksScreenProps = {
  user: UserSlice;
  feedbacks: FeedbacksSlice;
  styles: Styles;
  back: () => void;
  request: (getParams: () => FeedbackParams) => void;
  clear: () => void;
};

/** Free-text feedback on the sessions, the event and the app. */
export function FeedbacksScreen({
  user,
  feedbacks,
  styles,
  back,
  request,
  clear,
}: FeedbacksScreenProps) {
  const [text, setText] = useState('');

  const previous = useRef(feedbacks);
  const settle = useEffectEvent((before: FeedbacksSlice, after: FeedbacksSlice) => {
    // The server's answer names the feedback it recorded; the slice is empty until then.
    if (!Array.isArray(after.data) && after.data.id !== undefined) {
      clear();
      showSnackbar(FeedbackThanks, 'long');
      back();
    }
    SnackbarMessagePresenter(before, after);
  });
  useEffect(() => {
    const before = previous.current;
    if (before === feedbacks) return;
    previous.current = feedbacks;
    settle(before, feedbacks);
  }, [feedbacks]);

  const submit = () => request(() => ({ text, userId: user.data.id }));

  return (
    <Screen preset="scroll" form padded title="Feedbacks" back={back} styles={styles}>
      <Text style={[styles.body, local.intro]}>
        Send your feedback for Sessions, Event and App.
      </Text>
      <Text style={[styles.label, styles.elementMargin]}>Feedback</Text>
      <TextInput
        accessibilityLabel="Feedback"
        placeholder="Enter your feedback"
        multiline
        value={text}
        onChangeText={setText}
        underlineColorAndroid={styles.PrimaryColor}
        textAlignVertical="top"
        style={[styles.textInput, local.field]}
      />
      <View style={styles.elementMargin}>
        <IndicatorButton
          text="SUBMIT"
          onPress={submit}
          disabled={feedbacks.isLoading || text === ''}
          showIndicator={feedbacks.isLoading}
          styles={styles}
        />
      </View>
    </Screen>
  );
}

const local = StyleSheet.create({
  intro: { textAlign: 'center' },
  field: { minHeight: 120, paddingVertical: 8 },
});
