/*
 * Draws the free-text feedback form and follows its request to the end. The text being typed is
 * local state, while the loading flag and the server's answer come from the `feedbacks` slice.
 * Submitting hands the text and user id to `request`; once the slice holds an answer with an id,
 * the form empties the slice, shows the thanks and closes itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IndicatorButton, Screen, Text, TextInput, useFailureSnackbar } from '../../../component';
import type { Id } from '../../../api/wire';
import { showSnackbar } from '../../../platform/snackbar';
import { useRequestOutcome, type FeedbacksSlice, type UserSlice } from '../../../store';
import type { Styles } from '../../../theme';
import { t } from '../../../i18n';

export const FeedbackThanks = () => t('feedback.thanks');

export type FeedbackParams = { text: string; userId: Id };

export type FeedbacksScreenProps = {
  user: UserSlice;
  feedbacks: FeedbacksSlice;
  styles: Styles;
  back: () => void;
  /** Closes this form's own screen once the feedback is in, if it is still the one on top. */
  close: () => void;
  request: (getParams: () => FeedbackParams) => void;
  clear: () => void;
};

/** Free-text feedback on the sessions, the event and the app. */
export function FeedbacksScreen({
  user,
  feedbacks,
  styles,
  back,
  close,
  request,
  clear,
}: FeedbacksScreenProps) {
  // Kept out of the slice, so a failed request leaves the text in place for another try, and a new
  // mount starts empty.
  const [text, setText] = useState('');

  useFailureSnackbar(feedbacks);
  useRequestOutcome(feedbacks, {
    onSuccess: (answered) => {
      // The server's answer names the feedback it recorded; the slice is empty until then.
      if (Array.isArray(answered.data) || answered.data.id === undefined) return;
      // Emptying the slice removes the id that the check above looks for, so a later visit does
      // not take this answer for a new one.
      clear();
      showSnackbar(FeedbackThanks(), 'long');
      close();
    },
  });

  // The parameters are passed as a function; the container calls it after recording the press.
  const submit = () => request(() => ({ text, userId: user.data.id }));

  return (
    <Screen preset="scroll" form padded title={t('feedback.title')} back={back} styles={styles}>
      <Text style={[styles.body, local.intro]}>{t('feedback.intro')}</Text>
      <Text style={[styles.label, styles.elementMargin]}>{t('feedback.label')}</Text>
      <TextInput
        accessibilityLabel={t('feedback.label')}
        placeholder={t('feedback.placeholder')}
        multiline
        value={text}
        onChangeText={setText}
        underlineColorAndroid={styles.PrimaryColor}
        textAlignVertical="top"
        style={[styles.textInput, local.field]}
      />
      <View style={styles.elementMargin}>
        <IndicatorButton
          text={t('common.submit')}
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
